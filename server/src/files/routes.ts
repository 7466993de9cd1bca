import type { Database } from 'better-sqlite3';
import type { FastifyInstance, RawServerBase } from 'fastify';
import { registerAlbumRoutes } from '../album/routes.ts';
import type { Clock } from '../dates.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { requireParam } from '../http/params.ts';
import type { QueryParams } from '../http/query.ts';
import { requireSchool } from '../school/lookup.ts';
import { checkReadRights, requireSession } from '../school/rights.ts';
import { docsFolder, imagesFolder, normalPath, pathInside, realPathInside, realPlaceInside } from './area.ts';
import type { FileArea } from './area.ts';
import { DOCUMENT_TYPES, findFile, listFiles, MEDIA_TYPES, sendFile } from './serve.ts';
import type { MimeTable } from './serve.ts';

/** Under a school's service base address: its photo folders and its documents. */
export const IMAGES_PATH = 'static/images/';
/**
 * The closing slash is needed here and above, because the route appends its wildcard straight to
 * it.
 */
export const DOCS_PATH = 'static/docs/';

type FileRoute = { Params: { code: string; '*': string } };
type ListRoute = { Params: { code: string }; Querystring: QueryParams };

/**
 * `prefix` has to end with a slash, as `:code` is joined to it directly.
 */
export type FileRouteDeps = { db: Database; files: FileArea; now: Clock; prefix: string };

/** The path `relative` names under `base`, in its one spelling, and where it lies. */
function inside(base: string, relative: string): { normal: string; path: string } {
  const normal = normalPath(relative);
  const path = normal === null ? null : pathInside(base, normal);
  if (normal === null || path === null) throw badRequest('the path must stay inside the file area');
  return { normal, path };
}

/**
 * The schools' file areas: read-only file addresses and the folder listing. Photos and listings
 * are for signed-in parents, and a parent upload folder for the child's own parents; the
 * documents are the school's notices to every family and open without a session.
 */
export function registerFileRoutes<S extends RawServerBase>(
  app: FastifyInstance<S>,
  { db, files, now, prefix }: FileRouteDeps,
): void {
  /**
   * The real path of a photo or folder a signed-in parent may read, or null when there is
   * nothing there in the area. The rights are checked on the path as named, in its one
   * spelling, and again on the path it really reaches once links are followed.
   */
  function readable(
    schoolCode: string,
    cookie: string | undefined,
    base: string,
    relative: string,
  ): string | null {
    const { normal, path } = inside(base, relative);
    const scope = { db, schoolCode, session: requireSession(db, schoolCode, cookie, now) };
    checkReadRights(scope, normal);
    const place = realPlaceInside(base, path);
    if (place === null) return null;
    checkReadRights(scope, place.normal);
    return place.real;
  }

  app.get<ListRoute>(`${prefix}:code/Kids/getdirfile`, async (request) => {
    const school = requireSchool(db, request.params.code);
    const fileDir = requireParam(request.query, 'fileDir');
    const real = readable(school.code, request.headers.cookie, imagesFolder(files, school.code), fileDir);
    return real === null ? [] : listFiles(real);
  });

  const areas: readonly [string, (code: string) => string, MimeTable, boolean][] = [
    [IMAGES_PATH, (code) => imagesFolder(files, code), MEDIA_TYPES, true],
    [DOCS_PATH, (code) => docsFolder(files, code), DOCUMENT_TYPES, false],
  ];
  for (const [path, folderOf, types, needsSession] of areas) {
    app.get<FileRoute>(`${prefix}:code/${path}*`, async (request, reply) => {
      const school = requireSchool(db, request.params.code);
      const base = folderOf(school.code);
      const relative = request.params['*'];
      const real = needsSession
        ? readable(school.code, request.headers.cookie, base, relative)
        : realPathInside(base, inside(base, relative).path);
      const file = real === null ? undefined : findFile(real, types);
      if (real === null || !file) throw notFound('no such file');
      const sent = await sendFile(request.raw, real);
      return reply
        .status(sent.statusCode)
        .headers(sent.headers)
        .type(file.type)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', needsSession ? 'private, no-cache' : 'no-cache')
        .send(sent.stream);
    });
  }

  registerAlbumRoutes(app, { db, files, now, prefix });
}
