import type { Database } from 'better-sqlite3';
import type { FastifyInstance, RawServerBase } from 'fastify';
import { findSchool } from '../db/schools.ts';
import type { School } from '../db/schools.ts';
import { notFound } from '../http/errors.ts';
import { requireParam } from '../http/params.ts';
import type { QueryParams } from '../http/query.ts';
import type { Json } from '../json.ts';
import { OPERATIONS } from '../ops/table.ts';

export const SCHOOL_SERVICE_PREFIX = '/schools/';

type SchoolRoute = { Params: { code: string }; Querystring: QueryParams };

/** The school service of every school in the database, each under /schools/<code>/. */
export function registerSchoolServiceRoutes<S extends RawServerBase>(
  app: FastifyInstance<S>,
  db: Database,
): void {
  app.get<SchoolRoute>(
    `${SCHOOL_SERVICE_PREFIX}:code/reservation/findappservice`,
    async (request): Promise<Json> => {
      const school = requireSchool(db, request.params.code);
      const x = requireParam(request.query, 'x');
      const operation = /^\d+$/.test(x) ? OPERATIONS.get(Number(x)) : undefined;
      if (!operation) throw notFound(`no operation x=${x}`);
      return operation({ db, school, params: request.query });
    },
  );
}

function requireSchool(db: Database, code: string): School {
  const school = findSchool(db, code);
  if (!school) throw notFound(`no school ${code}`);
  return school;
}
