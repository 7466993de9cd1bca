import type { Database } from 'better-sqlite3';
import { findSession, readCookie, SESSION_COOKIE } from '../auth/session.ts';
import type { Session } from '../auth/session.ts';
import type { Clock } from '../dates.ts';
import { isParentOf } from '../db/parents.ts';
import { forbidden, notSignedIn } from '../http/errors.ts';
import { requireId } from '../http/params.ts';
import type { QueryParams } from '../http/query.ts';
import type { Rights } from '../ops/operation.ts';

/** The session the request's cookie opens at the school; 401 without one. */
export function requireSession(
  db: Database,
  schoolCode: string,
  cookieHeader: string | undefined,
  now: Clock,
): Session {
  const session = findSession(db, schoolCode, readCookie(cookieHeader, SESSION_COOKIE), now().getTime());
  if (!session) throw notSignedIn();
  return session;
}

/**
 * Refuses (403) a parent id that is not the session's and a child id that is not linked to the
 * session's parent, before the operation reads or writes anything; a missing parameter is a 400.
 */
export function checkRights(db: Database, session: Session, rights: Rights, params: QueryParams): void {
  if (rights.parent !== undefined && requireId(params, rights.parent) !== session.pid) {
    throw forbidden(`${rights.parent} is not the signed-in parent`);
  }
  if (rights.child !== undefined && !isParentOf(db, session.pid, requireId(params, rights.child))) {
    throw forbidden(`${rights.child} is not a child of the signed-in parent`);
  }
}
