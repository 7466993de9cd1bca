import type { Database } from 'better-sqlite3';
import type { FastifyInstance, RawServerBase } from 'fastify';
import { badRequest, notFound } from '../http/errors.ts';
import { requireParam } from '../http/params.ts';
import type { QueryParams } from '../http/query.ts';
import { requireSchool } from '../school/lookup.ts';
import { docsFolder, imagesFolder, pathInside } from './area.ts';
import type { FileArea } from './area.ts';
import { DOCUMENT_TYPES, findFile, listFiles, MEDIA_TYPES } from './serve.ts';
import type { MimeTable } from './serve.ts';

/** Under a school's service base address: its photo folders and its documents. */
export const IMAGES_PATH = 'static/images/';
export const DOCS_PATH = 'static/docs/';

type FileRoute = { Params: { code: string; '*': string } };
type ListRoute = { Params: { code: string }; Querystring: QueryParams };

function inside(base: string, relative: string): string {
  const path = pathInside(base, relative);
  if (path === null) throw badRequest('the path must stay inside the file area');
  return path;
}

/** The schools' file areas: read-only file addresses and the folder listing. */
export function registerFileRoutes<S extends RawServerBase>(
  app: FastifyInstance<S>,
  db: Database,
  files: FileArea,
  prefix: string,
): void {
  app.get<ListRoute>(`${prefix}:code/Kids/getdirfile`, async (request) => {
    const school = requireSchool(db, request.params.code);
    const folder = inside(imagesFolder(files, school.code), requireParam(request.query, 'fileDir'));
    return listFiles(folder);
  });

  const areas: readonly [string, (code: string) => string, MimeTable][] = [
    [IMAGES_PATH, (code) => imagesFolder(files, code), MEDIA_TYPES],
    [DOCS_PATH, (code) => docsFolder(files, code), DOCUMENT_TYPES],
  ];
  for (const [path, folderOf, types] of areas) {
    app.get<FileRoute>(`${prefix}:code/${path}*`, async (request, reply) => {
      const school = requireSchool(db, request.params.code);
      const file = findFile(inside(folderOf(school.code), request.params['*']), types);
      if (!file) throw notFound('no such file');
      return reply
        .type(file.type)
        .header('content-length', file.size)
        .header('x-content-type-options', 'nosniff')
        .send(file.open());
    });
  }
}
