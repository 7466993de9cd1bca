import { MEDIA_TYPES } from '../files/serve.ts';

// A stored name stays well inside the 255 bytes a file system allows, with a clash suffix and
// the thumbnail prefix added.
const MAX_STEM_BYTES = 100;
const EXTENSION = /\.[A-Za-z0-9]{1,10}$/;
// Letters and digits of any script and a few marks. Everything else goes: a separator, a NUL, a
// control or format character, and also "#", "?", "%", "&", "+" and spaces, because the app
// joins a name into a file address as it is, without escaping it.
const UNSAFE = /[^\p{L}\p{N}._-]/gu;

/** The first extension the service would serve with this content type, e.g. ".jpg" for image/jpeg. */
function extensionOf(contentType: string): string {
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return Object.entries(MEDIA_TYPES).find(([, known]) => known === type)?.[0] ?? '';
}

function cutToBytes(text: string, bytes: number): string {
  let cut = '';
  for (const char of text) {
    if (Buffer.byteLength(cut + char) > bytes) break;
    cut += char;
  }
  return cut;
}

/**
 * A client's file name reduced to a plain name in one folder: only its last path segment (for
 * "/" and "\" alike), no character outside letters, digits, ".", "_" and "-", no run of dots, no
 * leading dot, a lower-case extension (taken from the content type when the name has none), a
 * stem of at most 100 bytes, and a "_" in front of a name the app would take for a server
 * thumbnail (one beginning "THUM"), which it would never show.
 */
export function safeBaseName(clientName: string, contentType: string): string {
  const lastSegment = clientName.split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment
    .normalize('NFC')
    .replace(UNSAFE, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\./, '');
  const found = EXTENSION.exec(cleaned);
  const extension = found ? found[0].toLowerCase() : extensionOf(contentType);
  const stem = (found ? cleaned.slice(0, found.index) : cleaned).replace(/\.$/, '');
  const name = `${cutToBytes(stem, MAX_STEM_BYTES) || 'file'}${extension}`;
  return name.startsWith('THUM') ? `_${name}` : name;
}

/** `name` with "-<n>" before its extension, the n-th choice when the plain name is taken. */
export function withSuffix(name: string, n: number): string {
  if (n === 0) return name;
  const found = EXTENSION.exec(name);
  return found ? `${name.slice(0, found.index)}-${n}${found[0]}` : `${name}-${n}`;
}

/** The server thumbnail's name, as the app looks for it: a video's is a JPEG picture. */
export function thumbnailName(name: string): string {
  return `THUM-${name.replace('.mp4', '.jpg')}`;
}

/** A name that can only name a file directly in its folder. */
export function isPlainName(name: string): boolean {
  return name !== '' && Buffer.byteLength(name) <= 255 && !/[/\\\0]/.test(name) && !name.startsWith('.');
}
