import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { buildServer } from '../src/app.ts';
import type { BuildOptions, SchoolService } from '../src/app.ts';
import { openDatabase } from '../src/db/open.ts';
import { openFileArea } from '../src/files/area.ts';

/** A service on a private in-memory database, seeded with the demo school only. */
export function demoService(options: BuildOptions = {}): Promise<SchoolService> {
  return buildServer({ dataDir: ':memory:', ...options });
}

export type FixtureDir = { dataDir: string; cleanup: () => void };

/**
 * A fresh data folder holding the demo school plus whatever `setup` writes; removed by `cleanup`.
 * The demo week is laid out for `now`'s date.
 */
export function fixtureDataDir(setup: (db: Database) => void = () => {}, now: Date = new Date()): FixtureDir {
  const dataDir = mkdtempSync(join(tmpdir(), 'school-service-test-'));
  const db = openDatabase(dataDir, openFileArea(dataDir).area, now);
  setup(db);
  db.close();
  return { dataDir, cleanup: () => rmSync(dataDir, { recursive: true, force: true }) };
}

/** The query text as the app writes it: names in order, each value a percent-encoded URL query component. */
export function queryText(params: Readonly<Record<string, string | number>>): string {
  return Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

export function operationUrl(code: string, params: Readonly<Record<string, string | number>>): string {
  return `/schools/${code}/reservation/findappservice?${queryText(params)}`;
}

type Injector = Pick<SchoolService, 'inject'>;

/** The Cookie header of a fresh session: signs the parent in with x=3 as the app does. */
export async function sessionCookie(
  app: Injector,
  code: string,
  login: string,
  password: string,
): Promise<string> {
  const reply = await app.inject({ url: operationUrl(code, { x: 3, login, password }) });
  const header = reply.headers['set-cookie'];
  const cookie = Array.isArray(header) ? header[0] : header;
  if (reply.statusCode !== 200 || cookie === undefined) {
    throw new Error(`sign-in of ${login} at ${code} failed: ${reply.statusCode} ${reply.body}`);
  }
  return cookie.split(';')[0]!;
}

/** A multipart body with the one text part `content`, as the app's note save sends it. */
export async function noteForm(
  content: string,
  field = 'content',
): Promise<{ type: string; payload: Buffer }> {
  const form = new FormData();
  form.append(field, content);
  const body = new Request('http://client.invalid/', { method: 'POST', body: form });
  return { type: body.headers.get('content-type')!, payload: Buffer.from(await body.arrayBuffer()) };
}
