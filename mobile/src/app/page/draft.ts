import type { Clock, TimerHandle } from '../../platform/clock/types';
import type { KeyValueStore } from '../../platform/store/types';
import { loadSessionRecord } from '../../service/session';
import { draftPrefix, keyPart, removeFamily } from '../../service/storeKeys';

/** How long typing must pause before what was typed is written. */
export const DRAFT_WRITE_MS = 500;

/** What one form keeps of what the parent entered, and how it reads it back. */
export type DraftShape<T> = {
  /** The form's name in the key. */
  readonly form: string;
  /** Raised whenever what the form keeps changes: a record of another version is dropped. */
  readonly version: number;
  /** The kept value as this form holds it, or null when it is not one. */
  read(value: unknown): T | null;
};

export type DraftDeps = { store: KeyValueStore; clock: Clock };

/**
 * One form's draft, for one child, day or order. Writes, reads and removals run one after the
 * other in the order asked, so a draft ended after a write stays ended. Never rejects: a store
 * that cannot be read or written costs the draft, never the form.
 */
export type Draft<T> = {
  /** What was kept for this form, or null; a damaged record, or one of another version, is removed. */
  restore(): Promise<T | null>;
  /** Keeps the value once typing pauses for DRAFT_WRITE_MS; a later value replaces a waiting one. */
  keep(value: T): void;
  /** Writes a waiting value now: the form is leaving. */
  flush(): Promise<void>;
  /** The form was saved or discarded: a waiting value is dropped and the kept one removed. */
  end(): Promise<void>;
};

type StoredDraft = { v: number; value: unknown };

/**
 * Drafts belong to the parent signed in, at their school: another parent on the phone never sees
 * them. Nobody signed in keeps nothing.
 */
async function draftKey(store: KeyValueStore, form: string, parts: readonly string[]) {
  const session = await loadSessionRecord(store);
  if (session === null) return null;
  return draftPrefix(session.schoolId, session.account) + [form, ...parts].map(keyPart).join('_');
}

function parse<T>(shape: DraftShape<T>, json: string): T | null {
  try {
    const stored = JSON.parse(json) as Partial<StoredDraft> | null;
    if (typeof stored !== 'object' || stored === null || stored.v !== shape.version) return null;
    return shape.read(stored.value);
  } catch {
    return null;
  }
}

export function createDraft<T>(
  { store, clock }: DraftDeps,
  shape: DraftShape<T>,
  parts: readonly string[],
): Draft<T> {
  const key = draftKey(store, shape.form, parts).catch(() => null);
  let chain: Promise<unknown> = Promise.resolve();
  let waiting: { value: T } | null = null;
  let timer: TimerHandle | null = null;

  function inTurn<R>(work: (key: string) => Promise<R>, fallback: R): Promise<R> {
    const run = chain.then(async () => {
      const resolved = await key;
      return resolved === null ? fallback : work(resolved);
    });
    const settled = run.catch(() => fallback);
    chain = settled;
    return settled;
  }

  function stopTimer() {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  }

  function writeWaiting(): Promise<void> {
    stopTimer();
    const next = waiting;
    waiting = null;
    if (next === null) return inTurn(async () => undefined, undefined);
    const json = JSON.stringify({ v: shape.version, value: next.value } satisfies StoredDraft);
    return inTurn((k) => store.setItem(k, json), undefined);
  }

  return {
    restore: () =>
      inTurn(async (k) => {
        const json = await store.getItem(k);
        if (json === null) return null;
        const value = parse(shape, json);
        if (value === null) await store.removeItem(k);
        return value;
      }, null),
    keep(value) {
      waiting = { value };
      stopTimer();
      timer = clock.setTimeout(() => void writeWaiting(), DRAFT_WRITE_MS);
    },
    flush: writeWaiting,
    end() {
      stopTimer();
      waiting = null;
      return inTurn((k) => store.removeItem(k), undefined);
    },
  };
}

/** At sign-out, before the session record goes: every draft of the parent signing out. Never rejects. */
export async function forgetDrafts(store: KeyValueStore): Promise<void> {
  try {
    const session = await loadSessionRecord(store);
    if (session) await removeFamily(store, draftPrefix(session.schoolId, session.account));
  } catch {
    // A draft left behind belongs to its parent's account and shows to nobody else.
  }
}
