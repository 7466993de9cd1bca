/*
 * Runs the web secure store over an in-memory map in place of its record module, checking what it
 * writes as well as what it gives back. Each load evaluates the store module afresh while the map
 * lives on, so two loads over the same records act out a page reload. The map is emptied before
 * each test.
 */
import type { SecureStore } from './types';

// IndexedDB stands in as a map: what matters here is what the store writes into it.
const mockRecords = new Map<string, unknown>();
// Jest lifts this call above the declarations and lets its factory name outer variables only when
// they begin with "mock". The map is touched only inside the functions, so it exists by the time
// they run.
jest.mock('./vaultDb.web', () => ({
  readRecord: async (key: string) => mockRecords.get(key),
  writeRecord: async (key: string, value: unknown) => void mockRecords.set(key, value),
  deleteRecord: async (key: string) => void mockRecords.delete(key),
}));

/** A fresh module, as after a page reload: only the records carry over. */
function loadStore(): SecureStore {
  let store: SecureStore | undefined;
  jest.isolateModules(() => {
    store = (require('./index.web') as typeof import('./index.web')).secureStore;
  });
  if (!store) throw new Error('secure store did not load');
  return store;
}

const PASSWORD = 'pa55&word 你好';

beforeEach(() => mockRecords.clear());

describe('web secure store', () => {
  it('keeps only ciphertext under a non-extractable key, readable again after a reload', async () => {
    await loadStore().setPassword(PASSWORD);

    const key = mockRecords.get('key');
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    const sealed = mockRecords.get('password') as { data: ArrayBuffer };
    expect(Buffer.from(sealed.data).includes(Buffer.from(PASSWORD))).toBe(false);

    await expect(loadStore().getPassword()).resolves.toBe(PASSWORD);
  });

  it('answers no password when none is kept, after removal, or when the record does not decrypt', async () => {
    const store = loadStore();
    await expect(store.getPassword()).resolves.toBeNull();

    await store.setPassword(PASSWORD);
    const sealed = mockRecords.get('password') as { data: ArrayBuffer };
    // Flips one bit through a view on the stored buffer, so the record in the map is damaged in
    // place without another write.
    new Uint8Array(sealed.data)[0]! ^= 1;
    await expect(store.getPassword()).resolves.toBeNull();

    await store.setPassword(PASSWORD);
    await store.removePassword();
    await expect(store.getPassword()).resolves.toBeNull();
  });
});
