import { parseSetCookie } from './setCookie';

/** Where the jar keeps what it holds between runs of the app: one entry of the secure store. */
export type CookieEntry = {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
};

/** The Cookie header for one address; none at all where the school's cookie does not belong. */
export type CookieHeaders = Readonly<Record<string, string>> | undefined;

/**
 * The school's session cookie for the phone's downloaders, which open connections of their own
 * without React Native's cookie store (the file system's downloads, the video player).
 */
export type SessionCookieJar = {
  /** The school signed in to; a cookie of another origin is forgotten. */
  schoolAt(baseUrl: string): void;
  /** A reply came from `address` with this Set-Cookie header: kept when the school sent it. */
  replied(address: string, setCookie: string | null): void;
  /** The Cookie header for `url`: only for an address of the school that set the cookie. */
  headersFor(url: string): CookieHeaders;
  /** Drops the cookie here and in the store (sign-out). */
  forget(): Promise<void>;
};

type Kept = { origin: string; cookies: Record<string, string> };

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" in lower case without a default port; null for anything else, also for
 * an address with user info or a back-slash in its authority, which a client might read as
 * another host than this does: such an address gets no cookie.
 */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.toLowerCase();
  const hostPort = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort) return null;
  const [, host, port] = hostPort;
  return port === undefined || port === DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

function parseKept(text: string | null): Kept | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { origin, cookies } = value as Partial<Kept>;
    if (typeof origin !== 'string' || typeof cookies !== 'object' || cookies === null) return null;
    const pairs = Object.entries(cookies).filter(
      (pair): pair is [string, string] => typeof pair[1] === 'string',
    );
    return { origin, cookies: Object.fromEntries(pairs) };
  } catch {
    return null;
  }
}

function sameCookies(a: Record<string, string>, b: Record<string, string>): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => b[name] === a[name]);
}

/**
 * A jar for one school's cookies, read from its entry at creation and written back whenever
 * they change. The store is written in order, one change after the other; a store that fails
 * leaves the cookie in use for this run.
 */
export function createSessionCookieJar(entry: CookieEntry, now: () => number = Date.now): SessionCookieJar {
  let kept: Kept | null = null;
  let school: string | null = null;
  // A sign-in reply may arrive before the entry has been read: the older copy does not replace it.
  let changed = false;
  let saving: Promise<void> = Promise.resolve();

  const save = (step: () => Promise<void>) => {
    saving = saving.then(step).catch(() => undefined);
    return saving;
  };
  const store = (next: Kept | null) => {
    changed = true;
    kept = next;
    return save(() => (next === null ? entry.remove() : entry.write(JSON.stringify(next))));
  };

  void entry
    .read()
    .then((text) => {
      const stored = parseKept(text);
      if (!changed && (school === null || stored?.origin === school)) kept = stored;
    })
    .catch(() => undefined);

  return {
    schoolAt(baseUrl) {
      school = originOf(baseUrl);
      if (kept !== null && kept.origin !== school) void store(null);
    },
    replied(address, setCookie) {
      if (setCookie === null || school === null || originOf(address) !== school) return;
      const set = parseSetCookie(setCookie, now());
      if (set.length === 0) return;
      const cookies = kept?.origin === school ? { ...kept.cookies } : {};
      for (const { name, value, ends } of set) {
        if (ends) delete cookies[name];
        else cookies[name] = value;
      }
      // A school that sends its cookie again with every reply costs no secure-store write each time.
      if (kept?.origin === school && sameCookies(kept.cookies, cookies)) return;
      void store(Object.keys(cookies).length === 0 ? null : { origin: school, cookies });
    },
    headersFor(url) {
      if (kept === null || originOf(url) !== kept.origin) return undefined;
      const pairs = Object.entries(kept.cookies).map(([name, value]) => `${name}=${value}`);
      return pairs.length === 0 ? undefined : { Cookie: pairs.join('; ') };
    },
    forget: () => store(null),
  };
}
