import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { scryptOnThread } from './scrypt-workers.ts';

const SALT_BYTES = 16;
const HASH_BYTES = 64;

export type PasswordHash = { salt: Buffer; hash: Buffer };

/** Only used when accounts are created (the seed, test fixtures), where blocking briefly is fine. */
export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(SALT_BYTES);
  return { salt, hash: scryptSync(password, salt, HASH_BYTES) };
}

// Compared against when the account does not exist, so that an unknown account costs as much time
// as a wrong password and the answer time does not tell which accounts exist.
const NO_ACCOUNT: PasswordHash = hashPassword(randomBytes(SALT_BYTES).toString('hex'));

/** Checks a typed password against the stored hash, off the event loop; `undefined` never matches. */
export async function passwordMatches(password: string, stored: PasswordHash | undefined): Promise<boolean> {
  const { salt, hash } = stored ?? NO_ACCOUNT;
  const typed = await scryptOnThread(password, salt, hash.length);
  return timingSafeEqual(typed, hash) && stored !== undefined;
}
