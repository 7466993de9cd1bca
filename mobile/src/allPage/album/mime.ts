/** File extensions the album pages know, lower case with their dot. */
export const MIME_TABLE: ReadonlyMap<string, string> = new Map([
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.jpe', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.png', 'image/png'],
  ['.mp4', 'video/mp4'],
  ['.mp4v', 'video/mp4'],
  ['.mpg', 'video/mpeg'],
  ['.mpeg', 'video/mpeg'],
  ['.mpa', 'video/mpeg'],
  ['.mpe', 'video/mpeg'],
]);

/** The type of a file name or address by the text after its last "."; none when unknown. */
export function mimeLookup(nameOrAddress: string): string | undefined {
  const dot = nameOrAddress.lastIndexOf('.');
  if (dot < 0) return undefined;
  return MIME_TABLE.get(nameOrAddress.slice(dot).toLowerCase());
}

/** What every page falls back on: a file of unknown type counts as a JPEG photo. */
export function mimeOf(nameOrAddress: string): string {
  return mimeLookup(nameOrAddress) ?? 'image/jpeg';
}

export type MediaKind = 'photo' | 'video' | 'other';

/** Only photos and videos are downloaded and shared. */
export function mediaKind(mime: string | undefined): MediaKind {
  if (mime?.startsWith('image/')) return 'photo';
  if (mime?.startsWith('video/')) return 'video';
  return 'other';
}

/** The extension a download is saved with: the MIME subtype, "jpeg" written "jpg" for photos. */
export function downloadExtension(mime: string | undefined, kind: 'photo' | 'video'): string {
  const subtype = mime?.split('/')[1] || (kind === 'photo' ? 'jpg' : 'mp4');
  return kind === 'photo' && subtype === 'jpeg' ? 'jpg' : subtype;
}
