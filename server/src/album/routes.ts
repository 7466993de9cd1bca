import { existsSync } from 'node:fs';
import { lstat, mkdir, readdir, rm } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest, RawServerBase } from 'fastify';
import type { Clock } from '../dates.ts';
import type { School } from '../db/schools.ts';
import {
  incomingFolder,
  imagesFolder,
  normalPath,
  pathInside,
  realPathInside,
  realPlaceInside,
} from '../files/area.ts';
import type { FileArea } from '../files/area.ts';
import { errorAnswer } from '../http/error-handler.ts';
import { badRequest, forbidden, notFound } from '../http/errors.ts';
import { requireParam } from '../http/params.ts';
import type { QueryParams } from '../http/query.ts';
import { LONG_BODIES } from '../http/request-deadline.ts';
import { requireSchool } from '../school/lookup.ts';
import { formLimitOf } from '../school/multipart.ts';
import type { FormLimit } from '../school/multipart.ts';
import { checkRights, checkUploadFolderRights, requireSession } from '../school/rights.ts';
import type { Scope } from '../school/rights.ts';
import { isPlainName, safeBaseName, thumbnailName } from './file-names.ts';
import { sweepIncoming } from './incoming.ts';
import { receiveUpload } from './upload.ts';

type FolderRoute = { Params: { code: string }; Querystring: QueryParams };

export type AlbumRouteDeps = { db: Database; files: FileArea; now: Clock; prefix: string };

// The app shows the body of a refused upload to the parent as it is, so it is a sentence.
const UPLOAD_REFUSALS: Readonly<Record<number, string>> = {
  400: '上傳的內容無法讀取，請重新上傳。',
  401: '登入已逾時，請重新登入後再上傳。',
  403: '無法上傳至這個資料夾。',
  413: '檔案合計超過 180 MB，無法上傳。',
  415: '只能上傳相片或影片。',
  429: '上傳的要求過多，請稍後再試。',
};

// Each limit of the form has its own sentence: only the files' total is "over 180 MB".
const FORM_LIMIT_REFUSALS: Readonly<Record<FormLimit, string>> = {
  parts: '一次上傳的內容超過 100 項，請分次上傳。',
  files: '一次最多上傳 100 個檔案，請分次上傳。',
  fields: '上傳的表單欄位過多，無法上傳。',
};

/** The status of a refused upload and the sentence the parent reads. */
function refusal(error: unknown): {
  status: number;
  headers: Readonly<Record<string, string>>;
  text: string;
} {
  const { status, headers } = errorAnswer(error);
  const limit = formLimitOf(error);
  const text =
    (limit && FORM_LIMIT_REFUSALS[limit]) ??
    UPLOAD_REFUSALS[status] ??
    (status >= 500 ? '伺服器發生錯誤，請稍後再試。' : '檔案上傳失敗。');
  return { status, headers, text };
}

/**
 * The real path of a parent upload folder, made when it is not there yet (`make`), or null when
 * it is not there. Every part that already exists must lie in the area for real, so that no link
 * can lead the new folders, or the files, anywhere else; and the folder it really is must be
 * one the parent may write to, as the one named was.
 */
async function openUploadFolder(
  scope: Scope,
  base: string,
  folder: string,
  make: boolean,
): Promise<string | null> {
  const path = pathInside(base, folder);
  if (path === null) throw badRequest('the path must stay inside the file area');
  let existing = path;
  while (!existsSync(existing)) existing = dirname(existing);
  const place = realPlaceInside(base, existing);
  if (place === null) throw forbidden('the folder is not in the file area');
  const reached = [place.normal, ...relative(existing, path).split(sep)];
  checkUploadFolderRights(scope, reached.filter((segment) => segment !== '').join('/'));
  if (!make && existing !== path) return null;
  await mkdir(path, { recursive: true });
  return realPathInside(base, path);
}

const isFileEntry = (path: string): Promise<boolean> =>
  lstat(path).then(
    (stats) => !stats.isDirectory(),
    () => false,
  );

/**
 * The name a file sent as `sent` is kept under in `folder`: the listed name itself, or the name
 * the upload made of it (as `safeBaseName` without a content type). A name the app would take
 * for a thumbnail never names one here: a thumbnail goes with its file.
 */
function storedName(folder: string, sent: string): string {
  if (!sent.startsWith('THUM') && existsSync(join(folder, sent))) return sent;
  return safeBaseName(sent, '');
}

/**
 * Parents' uploads: `Kids/AlbumUpload` stores files in the upload folder of one of the signed-in
 * parent's children for one day, and `Kids/DeleteFile` removes one of them (and its thumbnail)
 * from such a folder again. The school's albums are read-only here.
 */
export function registerAlbumRoutes<S extends RawServerBase>(
  app: FastifyInstance<S>,
  { db, files, now, prefix }: AlbumRouteDeps,
): void {
  /**
   * The school, the session and the folder in its one spelling, once that is found to be a
   * folder the parent may write to.
   */
  function writerOf(
    request: FastifyRequest<FolderRoute, S>,
    named: string,
  ): { school: School; scope: Scope; folder: string } {
    const school = requireSchool(db, request.params.code);
    const folder = normalPath(named);
    if (folder === null) throw badRequest('the path must stay inside the file area');
    const session = requireSession(db, school.code, request.headers.cookie, now);
    const scope = { db, schoolCode: school.code, session };
    checkUploadFolderRights(scope, folder);
    return { school, scope, folder };
  }

  // What uploads cut off by a crash left behind is never read again.
  app.addHook('onReady', async () => {
    const schools = await readdir(files.root).catch(() => []);
    await Promise.all(schools.map((code) => sweepIncoming(incomingFolder(files, code))));
  });

  app.post<FolderRoute, typeof LONG_BODIES>(
    `${prefix}:code/Kids/AlbumUpload`,
    {
      config: LONG_BODIES,
      errorHandler: (error, request, reply) => {
        const { status, headers, text } = refusal(error);
        if (status >= 500) request.log.error(error);
        void reply.status(status).headers(headers).type('text/plain; charset=utf-8').send(text);
      },
    },
    async (request) => {
      const { school, scope, folder } = writerOf(request, requireParam(request.query, 'filedir'));
      checkRights(scope, { parent: 'tid' }, request.query);
      const real = await openUploadFolder(scope, imagesFolder(files, school.code), folder, true);
      if (real === null) throw forbidden('the folder is not in the file area');
      return receiveUpload(request, { folder: real, incoming: incomingFolder(files, school.code) });
    },
  );

  app.get<FolderRoute>(`${prefix}:code/Kids/DeleteFile`, async (request) => {
    const name = requireParam(request.query, 'FileName');
    const { school, scope, folder } = writerOf(request, requireParam(request.query, 'fileDir'));
    if (!isPlainName(name)) throw badRequest('FileName must name a file in the folder');
    const real = await openUploadFolder(scope, imagesFolder(files, school.code), folder, false);
    // The app drops the photo from its page at once: only a failure tells the parent that the
    // school never held it under that name.
    if (real === null) throw notFound('no such folder');
    const stored = storedName(real, name);
    if (!(await isFileEntry(join(real, stored)))) throw notFound('no such file in the folder');
    await rm(join(real, stored));
    const thumbnail = thumbnailName(stored);
    const withThumbnail = await isFileEntry(join(real, thumbnail));
    if (withThumbnail) await rm(join(real, thumbnail));
    return withThumbnail ? [stored, thumbnail] : [stored];
  });
}
