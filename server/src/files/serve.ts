import { readdirSync, statSync } from 'node:fs';
import type { Stats } from 'node:fs';
import { basename, dirname, extname } from 'node:path';
import type { Readable } from 'node:stream';
import { send } from '@fastify/send';
import type { SendResult } from '@fastify/send';
import { HttpStatusError, notFound } from '../http/errors.ts';

/** Content types by extension; a file whose type is not listed goes out as plain bytes. */
export type MimeTable = Readonly<Record<string, string>>;

// The photo area also holds what parents upload, so it answers media types only: an uploaded
// page or script is never handed to a browser as something it would run.
export const MEDIA_TYPES: MimeTable = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.3gp': 'video/3gpp',
};

export const DOCUMENT_TYPES: MimeTable = {
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  ...MEDIA_TYPES,
};

export type FoundFile = { type: string };

function statOf(path: string): Stats | undefined {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

/** The regular file at `path` with its content type, or undefined (missing, or a folder). */
export function findFile(path: string, types: MimeTable): FoundFile | undefined {
  const stats = statOf(path);
  if (!stats?.isFile()) return undefined;
  return { type: types[extname(path).toLowerCase()] ?? 'application/octet-stream' };
}

/**
 * The answer for the file at the real `path`: the whole file, or the one byte range asked for
 * (206, so that a video player can seek), or 304 for a copy the client still has. A range that
 * lies outside the file is a 416 naming the file's length.
 */
export async function sendFile(request: Readable, path: string): Promise<SendResult> {
  const sent = await send(request, `/${encodeURIComponent(basename(path))}`, {
    root: dirname(path),
    contentType: false,
    cacheControl: false,
    dotfiles: 'allow',
    index: false,
  });
  if (sent.type !== 'error') return sent;
  const { statusCode, headers } = sent;
  if (statusCode === 416) {
    throw new HttpStatusError(416, 'the range lies outside the file', {
      'content-range': String(headers['Content-Range']),
    });
  }
  if (statusCode === 412) throw new HttpStatusError(412, 'the file has changed');
  throw notFound('no such file');
}

/** The names of the regular files in a folder, in plain text order; a missing folder holds none. */
export function listFiles(folder: string): string[] {
  if (!statOf(folder)?.isDirectory()) return [];
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name)
    .sort();
}
