// The reference service's development endpoint for the school's documents, as a journey drives it.

export type PublishedDocument = { school: string; calname: string; file: string; content: string };

/** Publishes a document as the school would: it goes last in every child's calendar list. */
export async function publishDocument(origin: string, document: PublishedDocument): Promise<void> {
  const response = await fetch(`${origin}/dev/calendars`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(document),
  });
  if (!response.ok) throw new Error(`publish document: HTTP ${response.status}`);
}
