import type { KeyValueStore } from '../platform/store/types';

/** The session record (JSON, without the password). */
export const SESSION_KEY = 'state';

/** New-message marker per child: {date, total, hasNewMsg}. */
export const LM_NEWMSG_ = 'LM_NEWMSG_';
export function newMsgKey(kidid: string): string {
  return LM_NEWMSG_ + kidid;
}

/** The JSON text of the last teacher-note reply seen for a child and date; never removed. */
export const LM_TEACHERSAY_ = 'LM_TEACHERSAY_';
export function teacherSayKey(date: string, kidid: string): string {
  return `${LM_TEACHERSAY_}${date}_${kidid}`;
}

/** The today tab's new-teacher-note mark. */
export const LM_NEWTEACHERSAY = 'LM_NEWTEACHERSAY';
/** The last push token, plain text. */
export const LM_TOKEN = 'LM_TOKEN';
/** The id of the last notification acted on, so each is acted on once. */
export const LM_FCM_ID = 'LM_FCM_ID';

/**
 * A to-do's listID: the prefix and YYYYMMDDHHMMSS of creation. Stored under the listID alone, a
 * record is from before to-dos had owners.
 */
export const LM_LIST_ = 'LM_LIST_';
export function todoKey(createdAt: string): string {
  return LM_LIST_ + createdAt;
}

/**
 * The to-dos of one parent are stored under "LM_ACCOUNT_" + school code + "_" + account + "_" +
 * listID, so the next parent on the phone neither sees nor changes them. Each part has its "%"
 * and "_" escaped: no part holds a "_", and no account's keys begin with another account's prefix.
 */
export const LM_ACCOUNT_ = 'LM_ACCOUNT_';
export function accountPrefix(schoolId: string, account: string): string {
  return `${LM_ACCOUNT_}${keyPart(schoolId)}_${keyPart(account)}_`;
}

/** One part of a key with its "%" and "_" escaped, so that "_" only ever separates parts. */
export function keyPart(text: string): string {
  return text.replace(/%/g, '%25').replace(/_/g, '%5F');
}

/**
 * What a parent typed and has not sent yet, per form: "LM_DRAFT_" + school code + "_" + account
 * + "_" + form + "_" + the child, day or order it belongs to. Removed at that parent's sign-out.
 */
export const LM_DRAFT_ = 'LM_DRAFT_';
export function draftPrefix(schoolId: string, account: string): string {
  return `${LM_DRAFT_}${keyPart(schoolId)}_${keyPart(account)}_`;
}

/**
 * An upload under way, per parent: "LM_UPLOADING_" + school code + "_" + account + "_" + its own
 * id. Written before the transfer starts and removed when it ends, so one still there at the next
 * start was cut off.
 */
export const LM_UPLOADING_ = 'LM_UPLOADING_';
export function uploadingPrefix(schoolId: string, account: string): string {
  return `${LM_UPLOADING_}${keyPart(schoolId)}_${keyPart(account)}_`;
}

/** Whose to-dos the pages show, {schoolId, account}; written at sign-in, removed at sign-out. */
export const LM_TODO_OWNER = 'LM_TODO_OWNER';

/** The daily reminder setting: {alert, time, timeAlert}. */
export const LM_NOTIFY = 'LM_NOTIFY';

/** Times of the last page loads, decimal ms, for the reload throttle. */
export const RELOADDATA_TODAY = 'RELOADDATA_TODAY';
export const RELOADDATA_MESSAGE = 'RELOADDATA_MESSAGE';
export const RELOADDATA_MORE = 'RELOADDATA_MORE';

/** The home page's new-calendar mark: {hasNewCal}. */
export const LM_NEWCAL = 'LM_NEWCAL';
/** The JSON text of the last non-empty calendar list seen for a child. */
export const LM_CALS_ = 'LM_CALS_';
export function calsKey(kidid: string): string {
  return LM_CALS_ + kidid;
}

/** The home page's new-album mark: {hasNewAlbum}. */
export const LM_NEWALBUM = 'LM_NEWALBUM';
/** The folder name of the newest album seen for a child. */
export const LM_ALBUM_ = 'LM_ALBUM_';
export function albumKey(kidid: string): string {
  return LM_ALBUM_ + kidid;
}

/**
 * What sign-out removes besides the session record (which goes with its password, see
 * clearSession). To-dos, the daily reminder, the push token and the seen teacher notes stay; the
 * to-dos' owner goes with the to-do hand-over (releaseTodos), which reads it first.
 */
export const SIGN_OUT_KEYS = [
  LM_NEWTEACHERSAY,
  LM_NEWCAL,
  LM_NEWALBUM,
  RELOADDATA_TODAY,
  RELOADDATA_MESSAGE,
  RELOADDATA_MORE,
] as const;
export const SIGN_OUT_FAMILIES = [LM_CALS_, LM_ALBUM_] as const;

/** Removes every key that begins with the prefix, in one call, when there is any. */
export async function removeFamily(store: KeyValueStore, prefix: string): Promise<void> {
  const keys = (await store.getAllKeys()).filter((key) => key.startsWith(prefix));
  if (keys.length > 0) await store.multiRemove(keys);
}

/** Removes the markers and reload times of the signed-out parent. */
export async function removeSignOutMarkers(store: KeyValueStore): Promise<void> {
  await Promise.all([
    store.multiRemove(SIGN_OUT_KEYS),
    ...SIGN_OUT_FAMILIES.map((prefix) => removeFamily(store, prefix)),
  ]);
}

export const RELOAD_INTERVAL_MS = 60_000;

/** A page reloads when its last load is more than a minute old, or was never recorded. */
export async function shouldReload(store: KeyValueStore, key: string, now: number): Promise<boolean> {
  const stored = await store.getItem(key);
  const last = stored === null ? NaN : Number(stored);
  return !Number.isFinite(last) || now - last > RELOAD_INTERVAL_MS;
}

export function markReloaded(store: KeyValueStore, key: string, now: number): Promise<void> {
  return store.setItem(key, String(now));
}
