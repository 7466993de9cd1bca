/*
 * Answers requests for a school's stored files: a folder listing, one download route for photos
 * and one for documents, with the album routes added at the end. A requested path is first checked
 * as text, then the reader is checked where the area needs a session, and only then is the disk
 * consulted for the real path and the file. Refusals are thrown as HTTP errors.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, RawServerBase } from 'fastify';
import { registerAlbumRoutes } from '../album/routes.ts';
import type { Clock } from '../dates.ts';
import { isParentOf } from '../db/parents.ts';
import { badRequest, forbidden, notFound } from '../http/errors.ts';
import { requireParam } from '../http/params.ts';
import type { QueryParams } from '../http/query.ts';
import { requireSchool } from '../school/lookup.ts';
import { requireSession } from '../school/rights.ts';
import { docsFolder, imagesFolder, pathInside, realPathInside } from './area.ts';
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

// The parents' own upload folders: parentsay/<year>/<kidid>/<date>.
const PARENT_UPLOADS = /^parentsay\/\d+\/([^/]+)/;

type FileRoute = { Params: { code: string; '*': string } };
type ListRoute = { Params: { code: string }; Querystring: QueryParams };

/**
 * `prefix` has to end with a slash, as `:code` is joined to it directly.
 */
export type FileRouteDeps = { db: Database; files: FileArea; now: Clock; prefix: string };

function inside(base: string, relative: string): string {
  const path = pathInside(base, relative);
  if (path === null) throw badRequest('the path must stay inside the file area');
  return path;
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
  function requireReader(schoolCode: string, cookie: string | undefined, relative: string): void {
    const session = requireSession(db, schoolCode, cookie, now);
    const uploads = PARENT_UPLOADS.exec(relative);
    // For parentsay/2024/2001/a.jpg the captured text is 2001. It becomes a number only with 1 to
    // 15 digits, which keeps it below 2^53 and so exact; other text reaches isParentOf as null.
    if (uploads && !isParentOf(db, session.pid, /^\d{1,15}$/.test(uploads[1]!) ? Number(uploads[1]) : null)) {
      throw forbidden('the folder is not of a child of the signed-in parent');
    }
  }

  app.get<ListRoute>(`${prefix}:code/Kids/getdirfile`, async (request) => {
    const school = requireSchool(db, request.params.code);
    const fileDir = requireParam(request.query, 'fileDir');
    const base = imagesFolder(files, school.code);
    const folder = inside(base, fileDir);
    requireReader(school.code, request.headers.cookie, fileDir);
    const real = realPathInside(base, folder);
    // A folder that does not exist gives an empty list, not a 404.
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
      const candidate = inside(base, relative);
      if (needsSession) requireReader(school.code, request.headers.cookie, relative);
      // pathInside compares text only and cannot see symbolic links. This step resolves them, and
      // gives null for a missing file too.
      const real = realPathInside(base, candidate);
      // The type follows the extension of the resolved file, not of the requested name.
      const file = real === null ? undefined : findFile(real, types);
      if (real === null || !file) throw notFound('no such file');
      const sent = await sendFile(request.raw, real);
      // The type is set here because sendFile turns off the library's own. `private` keeps shared
      // caches from storing photos, and `no-cache` makes a browser ask again, which a 304 can
      // answer.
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
