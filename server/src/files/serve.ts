import { createReadStream, readdirSync, statSync } from 'node:fs';
import type { Stats } from 'node:fs';
import { extname } from 'node:path';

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

export type FoundFile = { size: number; type: string; open: () => NodeJS.ReadableStream };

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
  return {
    size: stats.size,
    type: types[extname(path).toLowerCase()] ?? 'application/octet-stream',
    open: () => createReadStream(path),
  };
}

/** The names of the regular files in a folder, in plain text order; a missing folder holds none. */
export function listFiles(folder: string): string[] {
  if (!statOf(folder)?.isDirectory()) return [];
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name)
    .sort();
}
