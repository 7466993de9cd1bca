import type { Alerts } from '../platform/alerts/types';
import type { KeyValueStore } from '../platform/store/types';
import { loadSessionRecord } from './session';
import { uploadingPrefix } from './storeKeys';

/** An upload under way, as kept in the store until it ends. */
export type UploadRecord = {
  /** The names of the files as the parent picked them. */
  readonly files: readonly string[];
  readonly folder: string;
  /** Bytes of the files. */
  readonly size: number;
  /** Milliseconds since the epoch. */
  readonly started: number;
};

// Uploads of this run of the app: still travelling, not cut off, whoever signs in meanwhile.
const startedHere = new Set<string>();
let nextId = 1;

async function ownPrefix(store: KeyValueStore): Promise<string | null> {
  const session = await loadSessionRecord(store);
  return session === null ? null : uploadingPrefix(session.schoolId, session.account);
}

/**
 * Records an upload of the parent signed in before its transfer starts, so that one cut off by the
 * app's end is still known at the next start. Resolves with the key to forget it by, or null when
 * nothing could be recorded; the upload goes ahead either way.
 */
export async function recordUpload(store: KeyValueStore, upload: UploadRecord): Promise<string | null> {
  try {
    const prefix = await ownPrefix(store);
    if (prefix === null) return null;
    const key = `${prefix}${upload.started}-${nextId++}`;
    startedHere.add(key);
    await store.setItem(key, JSON.stringify(upload));
    return key;
  } catch {
    return null;
  }
}

/** The upload finished or failed in sight of the parent. Never rejects. */
export async function forgetUpload(store: KeyValueStore, key: string | null): Promise<void> {
  if (key === null) return;
  startedHere.delete(key);
  await store.removeItem(key).catch(() => undefined);
}

function fileNames(json: string | null): string[] {
  try {
    const { files } = JSON.parse(json ?? '') as Partial<UploadRecord>;
    return Array.isArray(files) ? files.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

const CUT_OFF_TITLE = '上傳未完成';

/**
 * At the start after a sign-in: the signed-in parent's uploads that neither finished nor failed
 * are told once, by name, so the parent can pick them again, and then forgotten. Uploads of this
 * run still travelling are left alone. Never rejects.
 */
export async function reportCutOffUploads(store: KeyValueStore, alerts: Alerts): Promise<void> {
  try {
    const prefix = await ownPrefix(store);
    if (prefix === null) return;
    const keys = (await store.getAllKeys()).filter((key) => key.startsWith(prefix) && !startedHere.has(key));
    if (keys.length === 0) return;
    const records = await store.multiGet(keys);
    // Forgotten first: a start that ends while the alert shows does not tell them twice.
    await store.multiRemove(keys);
    const names = records.flatMap(([, json]) => fileNames(json));
    if (names.length > 0)
      alerts.alert(CUT_OFF_TITLE, `以下檔案未上傳完成，請重新選取：\n${names.join('\n')}`);
  } catch {
    // Told at the next start instead.
  }
}
