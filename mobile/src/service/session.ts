import type { SecureStore } from '../platform/secureStore/types';
import type { KeyValueStore } from '../platform/store/types';
import type { Reader } from './client/reply';
import { readChildRecord } from './catalogue/session';
import type { ChildRecord } from './catalogue/session';
import { arrayOf, objectWith, optional, text, tick } from './catalogue/readers';
import { SESSION_KEY } from './storeKeys';

export type { ChildRecord };

/** The sign-in state, stored under `state` after each successful sign-in. The password is kept apart. */
export type SessionRecord = {
  /** Trimmed and upper-cased at sign-in. */
  schoolId: string;
  /** The school base address, ending in "/". */
  serviceURL: string;
  /** The sign-in reply: the parent's children. */
  checkprop: readonly ChildRecord[];
  /** The parent id: the first child record's `pid`. */
  pid: string;
  account: string;
  /** The terms of service were accepted. */
  checked: boolean;
  splash: boolean;
  schoolname: string;
  /** The red error line; "" when there is none. */
  error: string;
};

/** A record read back, with the password from the secure store ("" when none is stored). */
export type StoredSession = SessionRecord & { password: string };

const readSessionRecord: Reader<SessionRecord> = objectWith({
  schoolId: text,
  serviceURL: text,
  checkprop: optional(arrayOf(readChildRecord), []),
  pid: text,
  account: text,
  checked: tick,
  splash: tick,
  schoolname: text,
  error: text,
});

/** The school code as it is looked up and shown after a sign-in. */
export function normaliseSchoolCode(code: string): string {
  return code.trim().toUpperCase();
}

function parseRecord(json: string | null): SessionRecord | null {
  if (json === null) return null;
  try {
    const record = readSessionRecord(JSON.parse(json));
    // Only a successful sign-in writes the record, and it always has a school code.
    return record.schoolId === '' ? null : record;
  } catch {
    return null;
  }
}

/**
 * The stored record alone, for pages that need the school's address and must not touch the
 * password: null when there is none or it cannot be read.
 */
export async function loadSessionRecord(store: KeyValueStore): Promise<SessionRecord | null> {
  return parseRecord(await store.getItem(SESSION_KEY).catch(() => null));
}

/**
 * The stored session, or null when there is none or it cannot be read: a corrupt record
 * means the parent signs in by hand, never a crash at start.
 */
export async function loadSession(
  store: KeyValueStore,
  secureStore: SecureStore,
): Promise<StoredSession | null> {
  const [json, password] = await Promise.all([
    store.getItem(SESSION_KEY).catch(() => null),
    secureStore.getPassword().catch(() => null),
  ]);
  const record = parseRecord(json);
  return record === null ? null : { ...record, password: password ?? '' };
}

/**
 * Writes the record and the password together. The field list is explicit so that no
 * password can slip into `state`. Never rejects: when either cannot be kept (a web browser
 * without WebCrypto, a full disk) neither is left behind, since half a session would sign in
 * with the wrong password at the next start, and the result is false.
 */
export async function saveSession(
  store: KeyValueStore,
  secureStore: SecureStore,
  record: SessionRecord,
  password: string,
): Promise<boolean> {
  const { schoolId, serviceURL, checkprop, pid, account, checked, splash, schoolname, error } = record;
  const json = JSON.stringify({
    schoolId,
    serviceURL,
    checkprop,
    pid,
    account,
    checked,
    splash,
    schoolname,
    error,
  });
  const written = await Promise.allSettled([
    store.setItem(SESSION_KEY, json),
    secureStore.setPassword(password),
  ]);
  if (written.every((result) => result.status === 'fulfilled')) return true;
  // The parent goes on signed in for this run, so the session cookie stays in use.
  await removeStoredSession(store, secureStore);
  return false;
}

function removeStoredSession(store: KeyValueStore, secureStore: SecureStore) {
  return Promise.allSettled([store.removeItem(SESSION_KEY), secureStore.removePassword()]);
}

/**
 * Removes the record, the password and the session cookie together; never rejects, so a
 * sign-out always completes.
 */
export async function clearSession(store: KeyValueStore, secureStore: SecureStore): Promise<void> {
  await Promise.allSettled([removeStoredSession(store, secureStore), secureStore.removeSessionCookie()]);
}
