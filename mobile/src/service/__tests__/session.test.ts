/*
 * Runs saving, loading and clearing a session against in-memory stores. Saving splits it in two:
 * the record goes as JSON under `state`, the password into the secure store, and loading joins
 * them again. A missing, damaged or unreadable record loads as null, while a missing password
 * alone loads as an empty one. Each test builds its own fakes, so none relies on another's
 * leftovers.
 */
import { clearSession, loadSession, saveSession } from '../session';
import type { SessionRecord } from '../session';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { createFakeStore } from '../../platform/store/fake';

const record: SessionRecord = {
  schoolId: 'SC01',
  serviceURL: 'http://school.test/',
  checkprop: [{ status: 1, pid: 'P1', kidid: 'K1', name: '小明', title: '媽媽', checkcode: 'C9' }],
  pid: 'P1',
  account: 'mom',
  checked: true,
  splash: true,
  schoolname: '幼兒園',
  error: '',
};

describe('stored session', () => {
  test('reads back as written, with the password beside it and never inside `state`', async () => {
    const store = createFakeStore();
    const secureStore = createFakeSecureStore();
    // A caller holding the form state may pass a record that still carries the password.
    const formState = { ...record, password: 'p+w#1' };
    expect(await saveSession(store, secureStore, formState, 'p+w#1')).toBe(true);
    // JSON leaves these characters unescaped, so a leaked password would appear verbatim in the
    // stored text.
    expect(store.data.get('state')).not.toContain('p+w#1');
    expect(secureStore.password).toBe('p+w#1');
    expect(await loadSession(store, secureStore)).toEqual({ ...record, password: 'p+w#1' });
  });

  test('a record without a stored password is used with an empty one', async () => {
    const store = createFakeStore({ state: JSON.stringify(record) });
    expect(await loadSession(store, createFakeSecureStore(null))).toEqual({
      ...record,
      password: '',
    });
  });

  test.each([
    ['nothing stored', null],
    ['not JSON', '{"schoolId":'],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['an empty object', '{}'],
    ['a field of the wrong shape', JSON.stringify({ ...record, checkprop: 'K1' })],
  ])('%s reads as no session', async (_name, stored) => {
    // For null the key is absent altogether, which differs from the stored text 'null' tested two
    // rows below.
    const store = createFakeStore(stored === null ? {} : { state: stored });
    // A password is present in every case, so the null result comes from the record alone.
    expect(await loadSession(store, createFakeSecureStore('pw'))).toBeNull();
  });

  test('a store that fails to read means signing in by hand, not a crash', async () => {
    const failing = { ...createFakeStore(), getItem: () => Promise.reject(new Error('disk')) };
    const secure = { ...createFakeSecureStore('pw'), getPassword: () => Promise.reject(new Error('key')) };
    expect(await loadSession(failing, secure)).toBeNull();
  });

  test('a password that cannot be kept leaves no half session behind', async () => {
    // An earlier record is already stored, so the failed save must remove it, not merely skip
    // writing the new one; otherwise the next start would pair it with the password 'old'.
    const store = createFakeStore({ state: JSON.stringify(record) });
    const refusing = {
      ...createFakeSecureStore('old'),
      setPassword: () => Promise.reject(new Error('no WebCrypto')),
    };
    expect(await saveSession(store, refusing, record, 'new')).toBe(false);
    expect(store.data.has('state')).toBe(false);
    expect(await loadSession(store, refusing)).toBeNull();
    // The parent is signed in for this run all the same: the phone's downloads keep the cookie.
    expect(refusing.calls).not.toContain('remove-cookie');
  });

  test('clearing removes the record, the password and the session cookie together', async () => {
    const store = createFakeStore({ state: JSON.stringify(record), LM_TOKEN: 't' });
    const secureStore = createFakeSecureStore('pw');
    secureStore.sessionCookie = true;
    await clearSession(store, secureStore);
    // LM_TOKEN does not belong to the session and must survive, so clearing may not empty the
    // whole store.
    expect([...store.data.keys()]).toEqual(['LM_TOKEN']);
    expect(secureStore.password).toBeNull();
    expect(secureStore.sessionCookie).toBe(false);
  });
});
