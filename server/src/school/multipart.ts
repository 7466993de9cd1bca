import type { FastifyRequest } from 'fastify';
import type { QueryParams } from '../http/query.ts';

/**
 * The text parts of a multipart body by name; a name given twice keeps its first value, file
 * parts are read to their end and dropped. A body that is not multipart has no parts.
 *
 * Multipart encoding turns every line break of a text part into CR LF on the way, so they are
 * turned back into the LF the parent typed: the note is stored and answered as written.
 */
export async function readTextParts(
  request: Pick<FastifyRequest, 'isMultipart' | 'parts'>,
): Promise<QueryParams> {
  const fields: Record<string, string> = Object.create(null);
  if (!request.isMultipart()) return fields;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      for await (const _chunk of part.file);
      continue;
    }
    if (!(part.fieldname in fields)) fields[part.fieldname] = String(part.value).replaceAll('\r\n', '\n');
  }
  return fields;
}
