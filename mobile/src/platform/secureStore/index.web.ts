import type { SecureStore } from './types';
import { deleteRecord, readRecord, writeRecord } from './vaultDb.web';

/*
 * The password is kept only as AES-GCM ciphertext. The key is a non-extractable CryptoKey stored in
 * IndexedDB (structured clone keeps it usable but unreadable), so a copy of the storage alone does
 * not reveal the password. Nothing is kept in localStorage, sessionStorage or cookies.
 */
const KEY_RECORD = 'key';
const PASSWORD_RECORD = 'password';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

let vaultKey: Promise<CryptoKey> | null = null;

function cryptoKey(): Promise<CryptoKey> {
  // Made once per page, so two first calls cannot each generate and store a different key.
  vaultKey ??= (async () => {
    const stored = await readRecord(KEY_RECORD);
    if (stored instanceof CryptoKey) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await writeRecord(KEY_RECORD, key);
    return key;
  })();
  vaultKey.catch(() => {
    vaultKey = null;
  });
  return vaultKey;
}

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Sealed>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

export const secureStore: SecureStore = {
  async getPassword() {
    // No vault (private mode, an insecure page without WebCrypto), a lost key or a damaged record:
    // all mean there is no stored password, and the sign-in form asks for it.
    try {
      const sealed = await readRecord(PASSWORD_RECORD);
      if (!isSealed(sealed)) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async setPassword(password) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await cryptoKey(),
      new TextEncoder().encode(password),
    );
    const sealed: Sealed = { iv, data };
    await writeRecord(PASSWORD_RECORD, sealed);
  },
  async removePassword() {
    await deleteRecord(PASSWORD_RECORD);
  },
  // The browser keeps the session cookie itself, out of the script's reach.
  removeSessionCookie: async () => undefined,
};
