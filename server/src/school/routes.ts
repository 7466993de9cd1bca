import type { Database } from 'better-sqlite3';
import type { FastifyInstance, RawServerBase } from 'fastify';
import type { Clock } from '../dates.ts';
import type { FileArea } from '../files/area.ts';
import { registerFileRoutes } from '../files/routes.ts';
import { notFound } from '../http/errors.ts';
import { requireParam } from '../http/params.ts';
import type { QueryParams } from '../http/query.ts';
import type { Json } from '../json.ts';
import { NOTICE_OPERATIONS } from '../ops/notices.ts';
import type { Operation } from '../ops/operation.ts';
import { OPERATIONS } from '../ops/table.ts';
import { readTextParts } from './multipart.ts';
import { requireSchool } from './lookup.ts';

export const SCHOOL_SERVICE_PREFIX = '/schools/';

type SchoolRoute = { Params: { code: string }; Querystring: QueryParams };

export type SchoolServiceDeps = {
  db: Database;
  files: FileArea;
  now: Clock;
  /** The origin clients reach this process at, without a trailing "/". */
  publicOrigin: () => string;
};

/** The school service of every school in the database, each under /schools/<code>/. */
export function registerSchoolServiceRoutes<S extends RawServerBase>(
  app: FastifyInstance<S>,
  deps: SchoolServiceDeps,
): void {
  const { db, files, now, publicOrigin } = deps;

  // An operation path answers a GET from its query, and a multipart POST (the parents' note)
  // from its query plus the text parts of the body.
  function operationPath(path: string, table: ReadonlyMap<number, Operation>): void {
    app.route<SchoolRoute>({
      method: ['GET', 'POST'],
      url: `${SCHOOL_SERVICE_PREFIX}:code/${path}`,
      handler: async (request): Promise<Json> => {
        const school = requireSchool(db, request.params.code);
        const x = requireParam(request.query, 'x');
        const operation = /^\d+$/.test(x) ? table.get(Number(x)) : undefined;
        if (!operation) throw notFound(`no operation x=${x} on ${path}`);
        const fields = request.method === 'POST' ? await readTextParts(request) : {};
        const serviceBase = `${publicOrigin()}${SCHOOL_SERVICE_PREFIX}${encodeURIComponent(school.code)}/`;
        return operation({ db, school, params: request.query, fields, now, files, serviceBase });
      },
    });
  }

  operationPath('reservation/findappservice', OPERATIONS);
  operationPath('Notice/findNotice', NOTICE_OPERATIONS);
  registerFileRoutes(app, db, files, SCHOOL_SERVICE_PREFIX);
}
