/** A tiny promise wrapper over one IndexedDB object store holding the vault's two records. */
const DB_NAME = 'lumoria-vault';
const STORE = 'vault';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let db: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  db ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  // A failed open is not kept, so a later call may try again.
  db.catch(() => {
    db = null;
  });
  return db;
}

async function objectStore(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await open()).transaction(STORE, mode).objectStore(STORE);
}

export async function readRecord(key: string): Promise<unknown> {
  return request((await objectStore('readonly')).get(key));
}

export async function writeRecord(key: string, value: unknown): Promise<void> {
  await request((await objectStore('readwrite')).put(value, key));
}

export async function deleteRecord(key: string): Promise<void> {
  await request((await objectStore('readwrite')).delete(key));
}
