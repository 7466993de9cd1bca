/*
 * Runs the phone's HTTP client through a directory lookup and a sign-in, with fetch stubbed and
 * the secure store held in a Map, then checks where the session cookie ended up. The
 * `schoolCookie` jar and the Map live as long as the module, so what the first test leaves behind
 * is still there in the second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureStore } from '../secureStore/index.native';
import { createHttpClient } from './index.native';
import { schoolCookie } from './schoolCookie';

jest.mock('expo-secure-store', () => {
  // Jest lifts this mock above the imports, so the Map has to be made inside the factory; it is
  // exported as well so that the tests can look into it.
  const entries = new Map<string, string>();
  return {
    entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
  };
});

const entries = (SecureStore as unknown as { entries: Map<string, string> }).entries;
const DIRECTORY = 'https://dir.example/School/findschool?kid=DEMO';
const SCHOOL = 'https://school.example/schools/DEMO/';
const SIGN_IN = 'reservation/findappservice?x=3&login=mom&password=pw';
const PHOTO = `${SCHOOL}static/images/album/1/a.jpg`;
const SESSION = 'school_session=t0k3n; Path=/schools/DEMO/; Max-Age=2592000; HttpOnly; SameSite=Strict';

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

/** The phone's networking: every reply sets a cookie, as a load balancer in front of either might. */
function answerWithCookies() {
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const setCookie = String(input).startsWith(SCHOOL) ? SESSION : 'lb=dir';
    return new Response('[{"status":1}]', { headers: { 'set-cookie': setCookie } });
  });
}

/**
 * A zero timer fires after the promise steps already queued, which gives the jar's unawaited write
 * time to reach the Map.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone’s HTTP client and the session cookie', () => {
  it('keeps the cookie the sign-in reply sets in the secure store, for the school’s addresses only', async () => {
    answerWithCookies();
    const http = createHttpClient();
    // No school is set yet, so the jar ignores this reply's `lb=dir`.
    await http.get(DIRECTORY);
    http.setDefaults(SCHOOL, 10_000);
    await http.get(SIGN_IN);
    await settle();

    expect(schoolCookie.headersFor(PHOTO)).toEqual({ Cookie: 'school_session=t0k3n' });
    expect(schoolCookie.headersFor('https://dir.example/School/findschool')).toBeUndefined();
    expect(entries.get('lumoria.sessionCookie')).toContain('t0k3n');
    expect(JSON.stringify(jest.mocked(AsyncStorage.setItem).mock.calls)).not.toContain('t0k3n');
  });

  it('forgets the cookie at sign-out, leaving the password entry to its own removal', async () => {
    answerWithCookies();
    const http = createHttpClient();
    http.setDefaults(SCHOOL, 10_000);
    // After the first test the jar already holds this same cookie, so the reply changes nothing
    // and causes no new write.
    await http.get(SIGN_IN);
    await secureStore.setPassword('pw');

    await secureStore.removeSessionCookie();
    expect(schoolCookie.headersFor(PHOTO)).toBeUndefined();
    expect([...entries.keys()]).toEqual(['lumoria.password']);
  });
});
