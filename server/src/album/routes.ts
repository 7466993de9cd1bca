import { existsSync } from 'node:fs';
import { lstat, mkdir, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest, RawServerBase } from 'fastify';
import { compactDate, zonedDateText } from '../dates.ts';
import type { Clock } from '../dates.ts';
import type { School } from '../db/schools.ts';
import { incomingFolder, imagesFolder, pathInside, realPathInside } from '../files/area.ts';
import type { FileArea } from '../files/area.ts';
import { errorAnswer } from '../http/error-handler.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import { requireParam } from '../http/params.ts';
import type { QueryParams } from '../http/query.ts';
import { LONG_BODIES } from '../http/request-deadline.ts';
import { requireSchool } from '../school/lookup.ts';
import { checkRights, checkUploadFolderRights, requireSession } from '../school/rights.ts';
import type { Scope } from '../school/rights.ts';
import { isPlainName, thumbnailName } from './file-names.ts';
import { receiveUpload } from './upload.ts';
import { formLimitOf } from '../school/multipart.ts';
import type { FormLimit } from '../school/multipart.ts';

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
 * The real path of a parent upload folder, made when it is not there yet. Every part that
 * already exists must lie in the area for real, so that no link can lead the new folders, or the
 * files, anywhere else.
 */
async function openUploadFolder(base: string, relative: string, make: boolean): Promise<string | null> {
  const path = pathInside(base, relative);
  if (path === null) throw badRequest('the path must stay inside the file area');
  let existing = path;
  while (!existsSync(existing)) existing = dirname(existing);
  if (realPathInside(base, existing) === null) throw forbidden('the folder is not in the file area');
  if (!make && existing !== path) return null;
  await mkdir(path, { recursive: true });
  return realPathInside(base, path);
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
  /** The school and the session, once the folder is found to be one the parent may write to. */
  function writerOf(
    request: FastifyRequest<FolderRoute, S>,
    folder: string,
  ): { school: School; scope: Scope } {
    const school = requireSchool(db, request.params.code);
    const session = requireSession(db, school.code, request.headers.cookie, now);
    const scope = { db, schoolCode: school.code, session };
    checkUploadFolderRights(scope, folder);
    return { school, scope };
  }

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
      const filedir = requireParam(request.query, 'filedir');
      const { school, scope } = writerOf(request, filedir);
      checkRights(scope, { parent: 'tid' }, request.query);
      const folder = await openUploadFolder(imagesFolder(files, school.code), filedir, true);
      if (folder === null) throw forbidden('the folder is not in the file area');
      return receiveUpload(request, {
        folder,
        incoming: incomingFolder(files, school.code),
        datePrefix: compactDate(zonedDateText(now(), school.timeZone)),
      });
    },
  );

  app.get<FolderRoute>(`${prefix}:code/Kids/DeleteFile`, async (request) => {
    const fileDir = requireParam(request.query, 'fileDir');
    const name = requireParam(request.query, 'FileName');
    const { school } = writerOf(request, fileDir);
    if (!isPlainName(name)) throw badRequest('FileName must name a file in the folder');
    const folder = await openUploadFolder(imagesFolder(files, school.code), fileDir, false);
    // Deleting what is not there (a photo the phone showed before the server renamed it) is done.
    if (folder === null) return [];
    const deleted: string[] = [];
    for (const file of [name, thumbnailName(name)]) {
      const stats = await lstat(join(folder, file)).catch(() => undefined);
      if (!stats || stats.isDirectory()) continue;
      await rm(join(folder, file));
      deleted.push(file);
    }
    return deleted;
  });
}
