// The reference service's development endpoints, as the journeys drive them.

export async function setVersionPolicy(
  origin: string,
  ver: string,
  state: number,
  msg: string,
): Promise<void> {
  const response = await fetch(`${origin}/dev/version-policy`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ver, state, msg }),
  });
  if (!response.ok) throw new Error(`version policy: HTTP ${response.status}`);
}

export async function clearVersionPolicy(origin: string, ver: string): Promise<void> {
  await fetch(`${origin}/dev/version-policy/${encodeURIComponent(ver)}`, { method: 'DELETE' });
}

/**
 * Sends a push message to a parent's registered devices, waiting (up to `waitMs`) until the app
 * has registered its token, so it reaches at least one.
 */
export async function sendPush(
  origin: string,
  target: { school: string; pid: number },
  notice: Record<string, string | number>,
  waitMs = 10_000,
): Promise<number> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const response = await fetch(`${origin}/dev/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...target, notice }),
    });
    const { delivered } = (await response.json()) as { delivered: number };
    if (delivered > 0 || Date.now() > deadline) return delivered;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
