import type { Alerts } from '../../platform/alerts/types';
import type { Notices } from '../../platform/notices/types';
import type { KeyValueStore } from '../../platform/store/types';
import { getCompactDateTime } from '../dates';
import { eventBus } from '../eventBus';
import { LM_LIST_, todoKey } from '../storeKeys';
import { applyReminder } from './todoReminder';
import { listIdOfKey, ownerPrefix, readTodoOwner, storedFields } from './todoScope';

/** One to-do, stored as JSON under its owner's prefix and its `listID`; kept on the phone only. */
export type TodoRecord = {
  listID: string;
  /** The day the item is for. */
  date: string;
  /** HH:MM the item is for. */
  time: string;
  /** A reminder was scheduled when the record was last saved; not cleared when it fires. */
  alert: boolean;
  dateAlert: string;
  timeAlert: string;
  text: string;
  /** Done. */
  check: boolean;
};

export type TodoValues = Omit<TodoRecord, 'listID' | 'check'>;

export type TodoDeps = { store: KeyValueStore; notices: Notices; alerts: Alerts; now: number };

/** The records of one date, in the order the store listed their keys. */
export type TodoGroup = { date: string; items: TodoRecord[] };

const SECOND_MS = 1000;

/**
 * "LM_LIST_" + the local YYYYMMDDHHMMSS of now. An id has a resolution of one second, so when the
 * key is already taken (another item made within the same second) the stamp moves on a second
 * at a time until it is free: the key keeps the 14-digit form and no item overwrites another.
 */
export function newListID(now: number, taken: ReadonlySet<string> | ((key: string) => boolean)): string {
  const isTaken = typeof taken === 'function' ? taken : (key: string) => taken.has(key);
  let at = now;
  let key = todoKey(getCompactDateTime(at));
  while (isTaken(key)) {
    at += SECOND_MS;
    key = todoKey(getCompactDateTime(at));
  }
  return key;
}

/**
 * Ids handed out whose record is not written yet, per store: two adds under way at once would
 * otherwise both find the same key free.
 */
const unwritten = new WeakMap<KeyValueStore, Set<string>>();

function unwrittenIn(store: KeyValueStore): Set<string> {
  let ids = unwritten.get(store);
  if (!ids) {
    ids = new Set();
    unwritten.set(store, ids);
  }
  return ids;
}

/** Reads a stored value; a value that is not a to-do object is no record. */
function decodeTodo(listID: string, json: string | null): TodoRecord | null {
  const fields = storedFields<TodoRecord>(json);
  if (fields === null) return null;
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  return {
    // The key is what every later write and delete goes to, whatever the value says.
    listID,
    date: text(fields.date),
    time: text(fields.time),
    alert: fields.alert === true,
    dateAlert: text(fields.dateAlert),
    timeAlert: text(fields.timeAlert),
    text: text(fields.text),
    check: fields.check === true,
  };
}

/** Nobody has signed in since the last sign-out: there is no parent to keep a to-do for. */
export class NoTodoOwner extends Error {
  constructor() {
    super('no parent signed in to keep to-dos for');
    this.name = 'NoTodoOwner';
  }
}

/** The key prefix of the signed-in parent's to-dos; null when nobody is signed in. */
async function ownPrefix(store: KeyValueStore): Promise<string | null> {
  const owner = await readTodoOwner(store);
  return owner && ownerPrefix(owner);
}

/** As ownPrefix, for a write, which without a parent would leave a record that is nobody's. */
async function writablePrefix(store: KeyValueStore): Promise<string> {
  const prefix = await ownPrefix(store);
  if (prefix === null) throw new NoTodoOwner();
  return prefix;
}

/** The signed-in parent's record with `listID`, or null when there is none. */
export async function readTodo(store: KeyValueStore, listID: string): Promise<TodoRecord | null> {
  const prefix = await ownPrefix(store);
  return prefix === null ? null : decodeTodo(listID, await store.getItem(prefix + listID));
}

export type StoredTodo = { key: string; record: TodoRecord };

/** The to-dos, of any parent, whose keys pass `keep`, in the store's key order, read in one call. */
export async function readTodos(store: KeyValueStore, keep: (key: string) => boolean): Promise<StoredTodo[]> {
  const wanted = (await store.getAllKeys()).flatMap((key) => {
    const listID = listIdOfKey(key);
    return listID !== null && keep(key) ? [{ key, listID }] : [];
  });
  if (wanted.length === 0) return [];
  // The pairs come back in the order asked.
  const pairs = await store.multiGet(wanted.map((todo) => todo.key));
  return wanted.flatMap(({ key, listID }, at) => {
    const record = decodeTodo(listID, pairs[at]?.[1] ?? null);
    return record ? [{ key, record }] : [];
  });
}

async function readAll(store: KeyValueStore): Promise<TodoRecord[]> {
  const prefix = await ownPrefix(store);
  if (prefix === null) return [];
  const own = prefix + LM_LIST_;
  return (await readTodos(store, (key) => key.startsWith(own))).map((todo) => todo.record);
}

/**
 * Every record of the signed-in parent grouped by `date`, the latest date first; undecodable
 * values are left out.
 */
export async function loadTodolist(store: KeyValueStore): Promise<TodoGroup[]> {
  const groups = new Map<string, TodoRecord[]>();
  for (const record of await readAll(store)) {
    const items = groups.get(record.date);
    if (items) items.push(record);
    else groups.set(record.date, [record]);
  }
  return [...groups]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([date, items]) => ({ date, items }));
}

/** The signed-in parent's records of one date, in the store's key order. */
export async function todosOfDate(store: KeyValueStore, date: string): Promise<TodoRecord[]> {
  return (await readAll(store)).filter((record) => record.date === date);
}

function write(store: KeyValueStore, prefix: string, record: TodoRecord): Promise<void> {
  return store.setItem(prefix + record.listID, JSON.stringify(record));
}

function announce(): void {
  eventBus.trigger('reload', { reload: true });
  eventBus.trigger('reloadtoday', { reload: true });
}

/**
 * Stores a new item (not done) under a fresh key, with its reminder when that lies ahead. The
 * listID is free among every parent's, as it is also the reminder's id on the phone.
 */
export async function addTodo(deps: TodoDeps, values: TodoValues): Promise<TodoRecord> {
  const prefix = await writablePrefix(deps.store);
  const pending = unwrittenIn(deps.store);
  const stored = new Set((await deps.store.getAllKeys()).map(listIdOfKey));
  const listID = newListID(deps.now, (key) => stored.has(key) || pending.has(key));
  pending.add(listID);
  try {
    const made: TodoRecord = { ...values, listID, check: false };
    const record = made.alert ? await applyReminder(deps, made) : made;
    await write(deps.store, prefix, record);
    announce();
    return record;
  } finally {
    pending.delete(listID);
  }
}

/** Replaces the stored item; a reminder that ends up off (by the parent or the rule) is cancelled. */
export async function updateTodo(deps: TodoDeps, record: TodoRecord): Promise<TodoRecord> {
  const prefix = await writablePrefix(deps.store);
  const saved = record.alert ? await applyReminder(deps, record) : record;
  if (!saved.alert) await deps.notices.cancel(saved.listID);
  await write(deps.store, prefix, saved);
  announce();
  return saved;
}

export async function deleteTodo(deps: Pick<TodoDeps, 'store' | 'notices'>, listID: string): Promise<void> {
  const prefix = await writablePrefix(deps.store);
  await deps.notices.cancel(listID);
  await deps.store.removeItem(prefix + listID);
  announce();
}

/** A toggle found no record under the key: the item was deleted meanwhile, and stays deleted. */
export class TodoGone extends Error {
  constructor(listID: string) {
    super(`no to-do stored under ${listID}`);
    this.name = 'TodoGone';
  }
}

/**
 * The record as stored now with one toggle applied. The screens hold copies that may be older
 * than the store (an edit or a delete on the item screen): writing the copy back would undo the
 * edit or bring the deleted item back, so only the toggled field is taken from the screen.
 */
async function storedWith(store: KeyValueStore, shown: TodoRecord, change: Partial<TodoRecord>) {
  const prefix = await writablePrefix(store);
  const stored = decodeTodo(shown.listID, await store.getItem(prefix + shown.listID));
  if (!stored) throw new TodoGone(shown.listID);
  return { prefix, record: { ...stored, ...change } };
}

/**
 * Sets done to the opposite of what the tapped box shows, on the record as stored now, and writes
 * it back; the caller tells the other screen. A record that is gone is not written (TodoGone).
 */
export async function doneCheck(store: KeyValueStore, shown: TodoRecord): Promise<TodoRecord> {
  const { prefix, record: flipped } = await storedWith(store, shown, { check: !shown.check });
  await write(store, prefix, flipped);
  return flipped;
}

/**
 * Sets the reminder to the opposite of what the bell shows, on the record as stored now: on
 * schedules it (or is refused with an alert), off cancels it; no event. A record that is gone is
 * neither scheduled nor written (TodoGone).
 */
export async function alertCheck(deps: TodoDeps, shown: TodoRecord): Promise<TodoRecord> {
  const { prefix, record: flipped } = await storedWith(deps.store, shown, { alert: !shown.alert });
  const saved = flipped.alert ? await applyReminder(deps, flipped) : flipped;
  if (!saved.alert) await deps.notices.cancel(saved.listID);
  await write(deps.store, prefix, saved);
  return saved;
}
