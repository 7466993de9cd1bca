/*
 * Follows the session cookie from reply to request: how a Set-Cookie header is split, how an
 * address is reduced to its origin, and how the jar uses both. The jar tests run on an in-memory
 * entry and a fixed clock, and often begin from `signedIn`. The jar's headers change at once while
 * its entry follows through promises, so checks of the entry first wait for `settle` or `forget`.
 */
import { parseSetCookie } from './setCookie';
import { createSessionCookieJar, originOf, type CookieEntry } from './sessionCookieJar';

/**
 * Expiry is judged against this moment, so 1970 has gone by and 2032 is still to come whenever the
 * tests run.
 */
const NOW = Date.parse('2027-01-04T10:00:00Z');
const SCHOOL = 'https://school.example/schools/DEMO/';
const SIGN_IN = `${SCHOOL}reservation/findappservice?x=3&login=mom&password=pw`;
const SESSION = 'school_session=t0k3n; Path=/schools/DEMO/; Max-Age=2592000; HttpOnly; SameSite=Strict';

describe('a Set-Cookie header', () => {
  // In the joined header the comma after "Thu" is followed by "01" and a space, so it does not
  // split; the one after "Path=/" is followed by "b=", so it does. In the last row "junk" has no
  // "=", so the text stays one part, and its pair "=x" has an empty name and is dropped.
  test.each<[string, string, ReturnType<typeof parseSetCookie>]>([
    ['the service’s session cookie', SESSION, [{ name: 'school_session', value: 't0k3n', ends: false }]],
    [
      'two cookies joined by the phone, one with an Expires date holding a comma',
      'a=1; Expires=Thu, 01 Jan 2032 00:00:00 GMT; Path=/, b=2',
      [
        { name: 'a', value: '1', ends: false },
        { name: 'b', value: '2', ends: false },
      ],
    ],
    ['a value holding "="', 'a=x=y==; Path=/', [{ name: 'a', value: 'x=y==', ends: false }]],
    ['an ended Max-Age', 'a=; Max-Age=0', [{ name: 'a', value: '', ends: true }]],
    [
      'an Expires date gone by',
      'a=1; expires=Thu, 01 Jan 1970 00:00:00 GMT',
      [{ name: 'a', value: '1', ends: true }],
    ],
    [
      'a Max-Age that outlives a past Expires',
      'a=1; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=60',
      [{ name: 'a', value: '1', ends: false }],
    ],
    ['a part without a name', '=x; Path=/, junk', []],
  ])('%s', (_case, header, cookies) => {
    expect(parseSetCookie(header, NOW)).toEqual(cookies);
  });
});

describe('the origin an address belongs to', () => {
  // Port 443 is the https default and disappears, while 8470 stays. The "@" and the back-slash
  // fall inside the authority, where the host pattern allows neither, so those addresses give null
  // instead of a guess at the host.
  test.each<[string, string | null]>([
    ['https://School.Example/schools/DEMO/static/images/a.jpg', 'https://school.example'],
    ['https://school.example:443/a', 'https://school.example'],
    ['http://10.0.2.2:8470/schools/DEMO/', 'http://10.0.2.2:8470'],
    ['https://school.example?x=1', 'https://school.example'],
    ['https://school.example@evil.example/a', null],
    ['https://school.example\\@evil.example/a', null],
    ['file:///data/cache/a.jpg', null],
    ['static/images/a.jpg', null],
  ])('%s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

type MemoryEntry = CookieEntry & { text: string | null; release(): void };

/** An entry in memory; with `held`, its first read waits for `release`. */
function memoryEntry(text: string | null = null, held = false): MemoryEntry {
  let release: () => void = () => undefined;
  const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  const entry: MemoryEntry = {
    text,
    release: () => release(),
    read: async () => {
      // The text is taken before the wait, so a held read returns the old content even if a write
      // lands in the meantime.
      const stored = entry.text;
      await gate;
      return stored;
    },
    write: async (value) => {
      entry.text = value;
    },
    remove: async () => {
      entry.text = null;
    },
  };
  return entry;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function signedIn(entry = memoryEntry()) {
  const jar = createSessionCookieJar(entry, () => NOW);
  jar.schoolAt(SCHOOL);
  // The school must be set first, or the jar would ignore this reply. It also arrives before the
  // entry's first read has finished, and that empty read must not wipe the new cookie.
  jar.replied(SIGN_IN, SESSION);
  await settle();
  return { jar, entry };
}

describe('the session cookie jar', () => {
  it('gives the sign-in reply’s cookie to the school’s own addresses only, and keeps it in its entry', async () => {
    const { jar, entry } = await signedIn();
    const cookie = { Cookie: 'school_session=t0k3n' };
    expect(jar.headersFor(`${SCHOOL}static/images/album/1/a.jpg`)).toEqual(cookie);
    expect(jar.headersFor('https://SCHOOL.example:443/schools/DEMO/static/images/b.mp4')).toEqual(cookie);
    // Each of these differs in host or scheme, or has no usable origin; the third would pass a
    // check that only compared the beginning of the address.
    for (const other of [
      'https://tiles.example/1/2/3.png',
      'http://school.example/schools/DEMO/a.jpg',
      'https://school.example.evil.example/a.jpg',
      'https://school.example@evil.example/a.jpg',
      'file:///data/cache/a.jpg',
    ])
      expect(jar.headersFor(other)).toBeUndefined();
    // Max-Age and the other attributes are not stored; the entry holds just the origin and the
    // name and value pairs.
    expect(JSON.parse(entry.text ?? '')).toEqual({
      origin: 'https://school.example',
      cookies: { school_session: 't0k3n' },
    });
  });

  it('keeps no cookie from another host, nor from before a school is set', async () => {
    const entry = memoryEntry();
    const jar = createSessionCookieJar(entry, () => NOW);
    jar.replied('https://dir.example/School/findschool?kid=DEMO', 'lb=1');
    jar.schoolAt(SCHOOL);
    jar.replied('https://dir.example/School/findschool?kid=DEMO', 'lb=2');
    await settle();
    expect(jar.headersFor('https://dir.example/School/findschool')).toBeUndefined();
    expect(jar.headersFor(SCHOOL)).toBeUndefined();
    expect(entry.text).toBeNull();
  });

  it('replaces a cookie of the same name, and drops one the school ends', async () => {
    const { jar, entry } = await signedIn();
    // The replaced name keeps its place and the new one goes after it, which fixes the order in
    // the expected header.
    jar.replied(SIGN_IN, 'school_session=n3w, theme=1');
    expect(jar.headersFor(SCHOOL)).toEqual({ Cookie: 'school_session=n3w; theme=1' });
    // With both cookies ended nothing is left, so the entry is removed rather than written with an
    // empty set.
    jar.replied(SIGN_IN, 'school_session=; Max-Age=0, theme=; Max-Age=0');
    await settle();
    expect(jar.headersFor(SCHOOL)).toBeUndefined();
    expect(entry.text).toBeNull();
  });

  it('writes its entry again only when a reply changes the cookie', async () => {
    const entry = memoryEntry();
    // The spy goes on before `signedIn` so that the sign-in's own write counts as the first call.
    const write = jest.spyOn(entry, 'write');
    const { jar } = await signedIn(entry);
    jar.replied(SIGN_IN, SESSION);
    await settle();
    expect(write).toHaveBeenCalledTimes(1);
    jar.replied(SIGN_IN, 'school_session=n3w');
    await settle();
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('forgets the cookie in use and in its entry', async () => {
    const { jar, entry } = await signedIn();
    await jar.forget();
    expect(jar.headersFor(SCHOOL)).toBeUndefined();
    expect(entry.text).toBeNull();
  });

  it('drops the cookie of one school when another is signed in to', async () => {
    const { jar, entry } = await signedIn();
    jar.schoolAt('https://other-school.example/');
    await settle();
    expect(jar.headersFor(SCHOOL)).toBeUndefined();
    expect(entry.text).toBeNull();
  });

  it('uses the cookie kept by an earlier run, unless a sign-in replaced it while it was read', async () => {
    const earlier = await signedIn();
    // No school is set on this jar, so the stored cookie is accepted with the origin saved beside
    // it.
    const restarted = createSessionCookieJar(memoryEntry(earlier.entry.text), () => NOW);
    await settle();
    expect(restarted.headersFor(SCHOOL)).toEqual({ Cookie: 'school_session=t0k3n' });

    const slow = memoryEntry(earlier.entry.text, true);
    const racing = createSessionCookieJar(slow, () => NOW);
    racing.schoolAt(SCHOOL);
    racing.replied(SIGN_IN, 'school_session=fr3sh');
    // The old cookie is delivered only now, after the reply has marked the jar as changed, so the
    // late read is discarded.
    slow.release();
    await settle();
    expect(racing.headersFor(SCHOOL)).toEqual({ Cookie: 'school_session=fr3sh' });
  });

  it('goes on with the cookie for this run when its entry cannot be written', async () => {
    // The spread replaces `write` alone; `read` still works on the original entry. The jar updates
    // its own copy before saving and swallows the rejection, so the header survives.
    const refusing = { ...memoryEntry(), write: () => Promise.reject(new Error('keystore')) };
    const { jar } = await signedIn(refusing);
    expect(jar.headersFor(SCHOOL)).toEqual({ Cookie: 'school_session=t0k3n' });
  });
});
