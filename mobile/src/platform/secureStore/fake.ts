import type { SecureStore } from './types';

export type FakeSecureStore = SecureStore & {
  /** The stored password; a test may seed it directly. */
  password: string | null;
  /** Whether a session cookie is kept (the phone's); a test may seed it. */
  sessionCookie: boolean;
  readonly calls: ReadonlyArray<'get' | 'set' | 'remove' | 'remove-cookie'>;
};

export function createFakeSecureStore(password: string | null = null): FakeSecureStore {
  const calls: Array<'get' | 'set' | 'remove' | 'remove-cookie'> = [];
  const fake: FakeSecureStore = {
    password,
    sessionCookie: false,
    calls,
    async getPassword() {
      calls.push('get');
      return fake.password;
    },
    async setPassword(value) {
      calls.push('set');
      fake.password = value;
    },
    async removePassword() {
      calls.push('remove');
      fake.password = null;
    },
    async removeSessionCookie() {
      calls.push('remove-cookie');
      fake.sessionCookie = false;
    },
  };
  return fake;
}
