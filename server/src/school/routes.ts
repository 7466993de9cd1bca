import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest, RawServerBase } from 'fastify';
import { findSession, readCookie, SESSION_COOKIE, sessionCookie, startSession } from '../auth/session.ts';
import { createCheckQueue, createSignInBackOff, PASSWORD_CHECKS } from '../auth/sign-in-limits.ts';
import type { Clock } from '../dates.ts';
import type { FileArea } from '../files/area.ts';
import { registerFileRoutes } from '../files/routes.ts';
import { HttpStatusError, notFound } from '../http/errors.ts';
import { requireParam } from '../http/params.ts';
import type { QueryParams } from '../http/query.ts';
import type { Json } from '../json.ts';
import type { School } from '../db/schools.ts';
import { MEDICINE_OPERATIONS, MEDICINE_WRITE } from '../ops/medicine.ts';
import { NOTICE_OPERATIONS } from '../ops/notices.ts';
import type { ServiceOperation } from '../ops/operation.ts';
import { serviceOperations } from '../ops/table.ts';
import { readTextParts } from './multipart.ts';
import { requireSchool } from './lookup.ts';
import { checkOrderRecordRights, checkRights, requireSession } from './rights.ts';

export const SCHOOL_SERVICE_PREFIX = '/schools/';

type SchoolRoute = { Params: { code: string }; Querystring: QueryParams };

export type SchoolServiceDeps = {
  db: Database;
  files: FileArea;
  now: Clock;
  /** The origin clients reach this process at, without a trailing "/". */
  publicOrigin: () => string;
  /** Session cookies only over HTTPS: the service is reached over HTTPS. */
  secureCookies: boolean;
};

export const schoolPath = (code: string): string => `${SCHOOL_SERVICE_PREFIX}${encodeURIComponent(code)}/`;

/** The school service of every school in the database, each under /schools/<code>/. */
export function registerSchoolServiceRoutes<S extends RawServerBase>(
  app: FastifyInstance<S>,
  deps: SchoolServiceDeps,
): void {
  const { db, files, now, publicOrigin, secureCookies } = deps;

  // A GET of this service may write (a sign-in, a signature, a leave, a deleted photo), and a HEAD
  // must change nothing: only the files answer one (a player asks for a head before it reads);
  // on every other path it is refused before anything runs.
  app.addHook('onRequest', async (request) => {
    const route = request.routeOptions.url;
    if (request.method !== 'HEAD' || route === undefined || !route.startsWith(SCHOOL_SERVICE_PREFIX)) return;
    if (route.startsWith(`${SCHOOL_SERVICE_PREFIX}:code/static/`)) return;
    const allow = app.hasRoute({ method: 'POST', url: route }) ? 'GET, POST' : 'GET';
    throw new HttpStatusError(405, 'a HEAD request runs no operation', { allow });
  });

  async function serve(
    request: FastifyRequest<SchoolRoute, S>,
    reply: FastifyReply<SchoolRoute, S>,
    school: School,
    operation: ServiceOperation,
  ): Promise<Json> {
    const { rights } = operation;
    const guard =
      rights === 'open'
        ? undefined
        : {
            rights,
            scope: {
              db,
              schoolCode: school.code,
              session: requireSession(db, school.code, request.headers.cookie, now),
            },
          };
    if (guard) checkRights(guard.scope, guard.rights, request.query);
    const fields = request.method === 'POST' ? await readTextParts(request, operation.maxPartBytes) : {};
    if (guard?.rights.orderRecord !== undefined) {
      checkOrderRecordRights(guard.scope, guard.rights.orderRecord, fields);
    }
    const answer = await operation.run({
      db,
      school,
      params: request.query,
      fields,
      now,
      files,
      serviceBase: `${publicOrigin()}${schoolPath(school.code)}`,
      clientAddress: request.ip,
      session: guard
        ? guard.scope.session
        : findSession(db, school.code, readCookie(request.headers.cookie, SESSION_COOKIE), now().getTime()),
      startSession: (pid) => {
        const token = startSession(db, school.code, pid, now().getTime());
        reply.header('set-cookie', sessionCookie(token, schoolPath(school.code), secureCookies));
      },
    });
    if (operation.answersText) reply.type('text/plain; charset=utf-8');
    return answer;
  }

  // An operation path answers a GET from its query, and a multipart POST (the parents' note)
  // from its query plus the text parts of the body. Every operation but the sign-in needs the
  // session the sign-in set, and its parent and child parameters must be the session's.
  function operationPath(path: string, table: ReadonlyMap<number, ServiceOperation>): void {
    app.route<SchoolRoute>({
      method: ['GET', 'POST'],
      url: `${SCHOOL_SERVICE_PREFIX}:code/${path}`,
      handler: async (request, reply): Promise<Json> => {
        const school = requireSchool(db, request.params.code);
        const x = requireParam(request.query, 'x');
        const operation = /^\d+$/.test(x) ? table.get(Number(x)) : undefined;
        if (!operation) throw notFound(`no operation x=${x} on ${path}`);
        return serve(request, reply, school, operation);
      },
    });
  }

  /** A path that is one operation of its own, without `x`. */
  function namedPath(path: string, operation: ServiceOperation, method: 'GET' | 'POST' = 'GET'): void {
    app.route<SchoolRoute>({
      method,
      url: `${SCHOOL_SERVICE_PREFIX}:code/${path}`,
      handler: async (request, reply): Promise<Json> =>
        serve(request, reply, requireSchool(db, request.params.code), operation),
    });
  }

  operationPath(
    'reservation/findappservice',
    serviceOperations(createSignInBackOff(db), createCheckQueue(PASSWORD_CHECKS)),
  );
  operationPath('Notice/findNotice', NOTICE_OPERATIONS);
  for (const [path, operation] of MEDICINE_OPERATIONS) namedPath(path, operation);
  namedPath('Feedmedicine/MedicineWrite', MEDICINE_WRITE, 'POST');
  registerFileRoutes(app, { db, files, now, prefix: SCHOOL_SERVICE_PREFIX });
}
