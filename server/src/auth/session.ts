import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements.ts';

export const SESSION_COOKIE = 'school_session';

// A phone stays signed in for weeks; every request it makes keeps the session alive.
const IDLE_LIMIT_MS = 30 * 24 * 3_600_000;
// Saves a write per request: the last use is recorded at most once a minute.
const TOUCH_EVERY_MS = 60_000;

/** A parent's session; `id` names it without its token. */
export type Session = { pid: number; id: string };

const hashOf = (token: string): string => createHash('sha256').update(token).digest('hex');

/** A new session of the parent at the school; the token goes into the cookie and only its hash is stored. */
export function startSession(db: Database, schoolCode: string, pid: number, nowMs: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('DELETE FROM sessions WHERE last_used_ms < ?').run(nowMs - IDLE_LIMIT_MS);
  db.prepare('INSERT INTO sessions (token_hash, school_code, pid, last_used_ms) VALUES (?, ?, ?, ?)').run(
    hashOf(token),
    schoolCode,
    pid,
    nowMs,
  );
  return token;
}

/** The session a token opens at the school; a token of another school, or left idle too long, opens none. */
export function findSession(
  db: Database,
  schoolCode: string,
  token: string | undefined,
  nowMs: number,
): Session | undefined {
  if (token === undefined || token === '') return undefined;
  const hash = hashOf(token);
  const row = statement<[string, string], { pid: number; lastUsedMs: number }>(
    db,
    'SELECT pid, last_used_ms AS lastUsedMs FROM sessions WHERE token_hash = ? AND school_code = ?',
  ).get(hash, schoolCode);
  if (!row || nowMs - row.lastUsedMs > IDLE_LIMIT_MS) return undefined;
  if (nowMs - row.lastUsedMs > TOUCH_EVERY_MS) {
    statement(db, 'UPDATE sessions SET last_used_ms = ? WHERE token_hash = ?').run(nowMs, hash);
  }
  return { pid: row.pid, id: hash };
}

/**
 * The Set-Cookie value of a new session. Scoped to the school's own path, so one school's cookie
 * never reaches another school on the same host; not readable by scripts, and not sent with
 * requests started by other sites.
 */
export function sessionCookie(token: string, schoolPath: string, secure: boolean): string {
  const attributes = [
    `${SESSION_COOKIE}=${token}`,
    `Path=${schoolPath}`,
    `Max-Age=${IDLE_LIMIT_MS / 1000}`,
    'HttpOnly',
    'SameSite=Strict',
  ];
  if (secure) attributes.push('Secure');
  return attributes.join('; ');
}

/** A cookie's value from a Cookie header; the first of that name wins. */
export function readCookie(header: string | undefined, name: string): string | undefined {
  for (const pair of (header ?? '').split(';')) {
    const equals = pair.indexOf('=');
    if (equals !== -1 && pair.slice(0, equals).trim() === name) return pair.slice(equals + 1).trim();
  }
  return undefined;
}
