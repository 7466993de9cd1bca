/*
 * Adds HTTP routes under /dev/ that push a notice to a parent's registered tokens and set or
 * remove version verdicts. Request bodies pass through small checkers that throw a bad request at
 * the first wrong field, so nothing is stored or delivered before the checks have passed. The
 * delete route takes its key from the address instead. The calendar routes share the prefix and
 * the basic checkers.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, RawServerBase } from 'fastify';
import { listPushTokens } from '../db/push-tokens.ts';
import { findSchool } from '../db/schools.ts';
import { removeVersionPolicy, setVersionPolicy } from '../db/version-policy.ts';
import type { VersionPolicyRow } from '../db/version-policy.ts';
import { APP_NAME, APP_OS } from '../demo.ts';
import { badRequest, notFound } from '../http/errors.ts';
import type { PushHub, PushNotice } from '../push/hub.ts';

export const DEV_PREFIX = '/dev/';

export type Fields = { readonly [name: string]: unknown };

export function record(body: unknown): Fields {
  // `typeof` gives "object" for null and for arrays too, so both need a test of their own.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw badRequest('a JSON object is due');
  return body as Fields;
}

export function text(body: Fields, name: string, fallback?: string): string {
  // An absent or null field takes the fallback; "" does not, and is refused below.
  const value = body[name] ?? fallback;
  if (typeof value !== 'string' || value === '') throw badRequest(`${name} must be a non-empty text`);
  return value;
}

function pidOf(body: Fields): number {
  const value = body.pid;
  // Digits sent as text are converted, so "1001" and 1001 name the same parent; "12a" stays a
  // string and fails the next check.
  const pid = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof pid !== 'number' || !Number.isInteger(pid)) throw badRequest('pid must be a parent id');
  return pid;
}

function noticeOf(body: Fields): PushNotice {
  const notice = record(body.notice);
  // One nested, boolean or null value refuses the whole notice; an empty object passes.
  for (const [name, value] of Object.entries(notice)) {
    if (typeof value !== 'string' && typeof value !== 'number') {
      throw badRequest(`notice.${name} must be a text or a number`);
    }
  }
  return notice as PushNotice;
}

function versionRow(body: Fields): VersionPolicyRow {
  const state = body.state;
  // The strict comparison refuses "1" as text and narrows `state` to the row's type.
  if (state !== 0 && state !== 1 && state !== 2) throw badRequest('state must be 0, 1 or 2');
  // Unlike the fields read through `text`, the message may be left out or empty.
  const msg = body.msg ?? '';
  if (typeof msg !== 'string') throw badRequest('msg must be a text');
  return {
    appname: text(body, 'appname', APP_NAME),
    ostype: text(body, 'ostype', APP_OS),
    ver: text(body, 'ver'),
    state,
    msg,
  };
}

/** Development helpers: a way to send push messages and to steer the version check. */
export function registerDevRoutes<S extends RawServerBase>(
  app: FastifyInstance<S>,
  db: Database,
  hub: PushHub,
): void {
  app.post(`${DEV_PREFIX}push`, async (request) => {
    const body = record(request.body);
    const school = findSchool(db, text(body, 'school'));
    if (!school) throw notFound('no such school');
    const notice = noticeOf(body);
    // `pidOf` throws before the hub is called.
    return { delivered: await hub.deliver(listPushTokens(db, school.code, pidOf(body)), notice) };
  });

  app.put(`${DEV_PREFIX}version-policy`, async (request) => {
    const row = versionRow(record(request.body));
    setVersionPolicy(db, row);
    return row;
  });

  // Answers `removed: 0` when no row matched.
  app.delete<{ Params: { ver: string }; Querystring: { appname?: string; ostype?: string } }>(
    `${DEV_PREFIX}version-policy/:ver`,
    async (request) => ({
      removed: removeVersionPolicy(db, {
        appname: request.query.appname ?? APP_NAME,
        ostype: request.query.ostype ?? APP_OS,
        ver: request.params.ver,
      }),
    }),
  );
}
