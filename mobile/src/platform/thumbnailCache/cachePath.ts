/** The folder of the app's cache directory that holds the school's thumbnails. */
export const THUMBNAIL_FOLDER = 'lumoria_thumb';

// A file address is read with its percent escapes decoded and cut at "?" and "#", so a name
// holding any of these could land on another file, or outside the folder.
const NOT_IN_A_NAME = /[/\\\0%?#]/;

/**
 * Whether `path` names a file directly inside the thumbnail folder of `cacheDir` (a plain
 * path, no trailing "/"): one plain name after the folder, never "." or "..".
 */
export function isThumbnailPath(cacheDir: string, path: string): boolean {
  const folder = `${cacheDir}/${THUMBNAIL_FOLDER}/`;
  if (cacheDir === '' || !path.startsWith(folder)) return false;
  const name = path.slice(folder.length);
  return name !== '' && name !== '.' && name !== '..' && !NOT_IN_A_NAME.test(name);
}
