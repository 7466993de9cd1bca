import type { FastifyRequest } from 'fastify';
import { badRequest, HttpStatusError } from '../http/errors.ts';
import type { QueryParams } from '../http/query.ts';

/**
 * The text parts of a multipart body by name; a name given twice keeps its first value, file
 * parts are read to their end and dropped. A body that is not multipart has no parts. A body
 * that cannot be read as multipart is the client's fault (400); one over the limits is a 413.
 *
 * Multipart encoding turns every line break of a text part into CR LF on the way, so they are
 * turned back into the LF the parent typed: the note is stored and answered as written.
 */
export async function readTextParts(
  request: Pick<FastifyRequest, 'isMultipart' | 'parts'>,
  maxPartBytes?: number,
): Promise<QueryParams> {
  const fields: Record<string, string> = Object.create(null);
  if (!request.isMultipart()) return fields;
  try {
    for await (const part of request.parts(maxPartBytes ? { limits: { fieldSize: maxPartBytes } } : {})) {
      if (part.type === 'file') {
        for await (const _chunk of part.file);
        continue;
      }
      // A text longer than the part limit arrives cut; it is refused rather than stored cut.
      if (part.valueTruncated) throw new HttpStatusError(413, `part ${part.fieldname} is too long`);
      if (!(part.fieldname in fields)) fields[part.fieldname] = String(part.value).replaceAll('\r\n', '\n');
    }
  } catch (error) {
    if (error instanceof HttpStatusError) throw error;
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) throw error;
    throw badRequest('the body is not a readable multipart form');
  }
  return fields;
}

/** A limit of the form reader that a multipart body went over: each is a 413 of its own. */
export type FormLimit = 'parts' | 'files' | 'fields';

const FORM_LIMITS: ReadonlyMap<unknown, FormLimit> = new Map([
  ['FST_PARTS_LIMIT', 'parts'],
  ['FST_FILES_LIMIT', 'files'],
  ['FST_FIELDS_LIMIT', 'fields'],
]);

/** Which limit of the form reader `error` reports, so that each can be told in its own words. */
export function formLimitOf(error: unknown): FormLimit | undefined {
  return FORM_LIMITS.get((error as { code?: unknown } | null)?.code);
}
