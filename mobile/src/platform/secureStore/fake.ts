/*
 * Keeps the password in memory and logs the kind of each method call, in order.
 */
import type { SecureStore } from './types';

export type FakeSecureStore = SecureStore & {
  /** The stored password; a test may seed it directly. */
  password: string | null;
  /**
   * Assigning `password` directly adds no entry here.
   */
  readonly calls: ReadonlyArray<'get' | 'set' | 'remove'>;
};

export function createFakeSecureStore(password: string | null = null): FakeSecureStore {
  const calls: Array<'get' | 'set' | 'remove'> = [];
  const fake: FakeSecureStore = {
    password,
    calls,
    async getPassword() {
      calls.push('get');
      // Read from `fake` rather than the parameter, so a password assigned after creation is
      // returned.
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
  };
  return fake;
}
