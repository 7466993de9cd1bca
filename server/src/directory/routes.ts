import type { Database } from 'better-sqlite3';
import type { FastifyInstance, RawServerBase } from 'fastify';
import { findSchool } from '../db/schools.ts';
import { findVersionVerdict } from '../db/version-policy.ts';
import type { VersionVerdict } from '../db/version-policy.ts';
import { requireParam } from '../http/params.ts';
import type { QueryParams } from '../http/query.ts';
import { SCHOOL_SERVICE_PREFIX } from '../school/routes.ts';

type DirectoryRoute = { Querystring: QueryParams };

/** A known code's service address and name; an unknown code has no service address. */
export type SchoolLookup = { service: string; name: string } | { service: null };

/**
 * The central directory. `publicOrigin` gives the origin clients reach this process at; service
 * addresses are built from it and never from the request's Host header.
 */
export function registerDirectoryRoutes<S extends RawServerBase>(
  app: FastifyInstance<S>,
  db: Database,
  publicOrigin: () => string,
): void {
  app.get<DirectoryRoute>('/School/findschool', async (request): Promise<SchoolLookup> => {
    const school = findSchool(db, requireParam(request.query, 'kid'));
    if (!school) return { service: null };
    return {
      service: `${publicOrigin()}${SCHOOL_SERVICE_PREFIX}${encodeURIComponent(school.code)}/`,
      name: school.name,
    };
  });

  app.get<DirectoryRoute>('/School/checkVersion', async (request): Promise<VersionVerdict> => {
    const { query } = request;
    return findVersionVerdict(db, {
      appname: requireParam(query, 'appname'),
      ostype: requireParam(query, 'ostype'),
      ver: requireParam(query, 'ver'),
    });
  });
}
