import { mkdtempSync, realpathSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join, relative as relativePath, resolve, sep } from 'node:path';

/**
 * Where the schools' files live: <root>/<school code>/images/ holds the photo folders answered
 * under static/images/, <root>/<school code>/docs/ the documents answered under static/docs/,
 * <root>/<school code>/incoming/ the uploads still arriving.
 */
export type FileArea = { root: string };

export const IN_MEMORY = ':memory:';

/** The file area of a data folder; an in-memory database gets a temporary one, removed by `dispose`. */
export function openFileArea(dataDir: string): { area: FileArea; dispose: () => void } {
  if (dataDir !== IN_MEMORY) return { area: { root: join(dataDir, 'files') }, dispose: () => {} };
  const root = mkdtempSync(join(tmpdir(), 'school-service-files-'));
  return { area: { root }, dispose: () => rmSync(root, { recursive: true, force: true }) };
}

export function imagesFolder(area: FileArea, schoolCode: string): string {
  return join(area.root, schoolCode, 'images');
}

export function docsFolder(area: FileArea, schoolCode: string): string {
  return join(area.root, schoolCode, 'docs');
}

/**
 * Where uploads are written while they arrive: on the same disk as the photo folders, so a file
 * received whole moves into its folder at once, and never served.
 */
export function incomingFolder(area: FileArea, schoolCode: string): string {
  return join(area.root, schoolCode, 'incoming');
}

// A "..", a backslash, a NUL or an absolute path is refused outright rather than normalised.
function mayLeave(relative: string): boolean {
  return (
    relative.includes('..') ||
    relative.includes('\\') ||
    relative.includes('\0') ||
    isAbsolute(relative) ||
    /^[A-Za-z]:/.test(relative)
  );
}

/**
 * The one spelling of a folder or file path the rights are checked on: its segments joined by
 * single "/", without empty or "." segments, so "./a//b/." is "a/b"; null when the text could
 * name anything outside the area (see `mayLeave`). Clients spell one path many ways and the file
 * system reads them all as the same one, so a rule on the text as sent could be walked round.
 */
export function normalPath(relative: string): string | null {
  if (mayLeave(relative)) return null;
  return relative
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.')
    .join('/');
}

/**
 * The absolute path of `relative` under `base`, or null when the text could name anything
 * outside it (see `mayLeave`); the resolved path is checked once more.
 */
export function pathInside(base: string, relative: string): string | null {
  if (mayLeave(relative)) return null;
  const root = resolve(base);
  const path = resolve(root, relative);
  return path === root || path.startsWith(root + sep) ? path : null;
}

/**
 * `path` with every symbolic link resolved, when it exists and still lies under the real `base`,
 * and its normal path (as `normalPath` writes it) inside that real `base`; otherwise null. A link
 * inside the area that points out of it names nothing the area serves.
 */
export function realPlaceInside(base: string, path: string): { real: string; normal: string } | null {
  let root: string;
  let real: string;
  try {
    root = realpathSync(base);
    real = realpathSync(path);
  } catch {
    return null;
  }
  if (real !== root && !real.startsWith(root + sep)) return null;
  return { real, normal: relativePath(root, real).split(sep).join('/') };
}

/** The real path of `path` as `realPlaceInside` finds it, or null. */
export function realPathInside(base: string, path: string): string | null {
  return realPlaceInside(base, path)?.real ?? null;
}
