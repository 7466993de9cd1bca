import type { KeyValueStore } from '../../platform/store/types';
import { accountPrefix, LM_ACCOUNT_, LM_LIST_, LM_TODO_OWNER } from '../storeKeys';

/** The parent to-dos belong to: their account at their school. */
export type TodoOwner = { schoolId: string; account: string };

/** The start of every key of the owner's to-dos; the rest of a key is the record's listID. */
export function ownerPrefix(owner: TodoOwner): string {
  return accountPrefix(owner.schoolId, owner.account);
}

/** The fields of a stored JSON object; null for nothing stored, broken JSON, or any other value. */
export function storedFields<T>(json: string | null): Partial<Record<keyof T, unknown>> | null {
  if (json === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return value as Partial<Record<keyof T, unknown>>;
}

/** The parent whose to-dos the pages show; null when nobody has signed in since the last sign-out. */
export async function readTodoOwner(store: KeyValueStore): Promise<TodoOwner | null> {
  const fields = storedFields<TodoOwner>(await store.getItem(LM_TODO_OWNER));
  if (fields === null) return null;
  const { schoolId, account } = fields;
  if (typeof schoolId !== 'string' || schoolId === '' || typeof account !== 'string') return null;
  return { schoolId, account };
}

export function writeTodoOwner(store: KeyValueStore, { schoolId, account }: TodoOwner): Promise<void> {
  return store.setItem(LM_TODO_OWNER, JSON.stringify({ schoolId, account }));
}

export function sameOwner(a: TodoOwner, b: TodoOwner): boolean {
  return a.schoolId === b.schoolId && a.account === b.account;
}

/**
 * The listID of a key that holds a to-do, whoever it belongs to (or nobody: a record from before
 * to-dos had owners); null for every other key.
 */
export function listIdOfKey(key: string): string | null {
  if (key.startsWith(LM_LIST_)) return key;
  if (!key.startsWith(LM_ACCOUNT_)) return null;
  // The school and account parts hold no "_": the listID follows the second one.
  const rest = key.slice(LM_ACCOUNT_.length);
  const afterSchool = rest.indexOf('_');
  const afterAccount = afterSchool < 0 ? -1 : rest.indexOf('_', afterSchool + 1);
  if (afterAccount < 0) return null;
  const listID = rest.slice(afterAccount + 1);
  return listID.startsWith(LM_LIST_) ? listID : null;
}
