import { clearSession, loadSession, saveSession } from '../session';
import type { SessionRecord } from '../session';
import { memorySecureStore, memoryStore } from '../testing/memoryStore';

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
    const { store, entries } = memoryStore();
    const { secureStore, password } = memorySecureStore();
    // A caller holding the form state may pass a record that still carries the password.
    const formState = { ...record, password: 'p+w#1' };
    expect(await saveSession(store, secureStore, formState, 'p+w#1')).toBe(true);
    expect(entries.get('state')).not.toContain('p+w#1');
    expect(password()).toBe('p+w#1');
    expect(await loadSession(store, secureStore)).toEqual({ ...record, password: 'p+w#1' });
  });

  test('a record without a stored password is used with an empty one', async () => {
    const { store } = memoryStore({ state: JSON.stringify(record) });
    expect(await loadSession(store, memorySecureStore(null).secureStore)).toEqual({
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
    const { store } = memoryStore(stored === null ? {} : { state: stored });
    expect(await loadSession(store, memorySecureStore('pw').secureStore)).toBeNull();
  });

  test('a store that fails to read means signing in by hand, not a crash', async () => {
    const { store } = memoryStore();
    const failing = { ...store, getItem: () => Promise.reject(new Error('disk')) };
    const secure = {
      ...memorySecureStore('pw').secureStore,
      getPassword: () => Promise.reject(new Error('key')),
    };
    expect(await loadSession(failing, secure)).toBeNull();
  });

  test('a password that cannot be kept leaves no half session behind', async () => {
    const { store, entries } = memoryStore({ state: JSON.stringify(record) });
    const { secureStore } = memorySecureStore('old');
    const refusing = { ...secureStore, setPassword: () => Promise.reject(new Error('no WebCrypto')) };
    expect(await saveSession(store, refusing, record, 'new')).toBe(false);
    expect(entries.has('state')).toBe(false);
    expect(await loadSession(store, refusing)).toBeNull();
  });

  test('clearing removes the record and the password together', async () => {
    const { store, entries } = memoryStore({ state: JSON.stringify(record), LM_TOKEN: 't' });
    const { secureStore, password } = memorySecureStore('pw');
    await clearSession(store, secureStore);
    expect([...entries.keys()]).toEqual(['LM_TOKEN']);
    expect(password()).toBeNull();
  });
});
