import type { HttpClient } from '../../platform/http/types';
import type { KeyValueStore } from '../../platform/store/types';
import type { ChildRecord } from '../../service/catalogue';

/** What the new-item checks work with; `today` is the date text of the check. */
export type NewItemDeps = {
  http: HttpClient;
  store: KeyValueStore;
  checkprop: readonly ChildRecord[];
  today: string;
  /** Turns the tab's "new" mark on; the checks never turn it off. */
  light(): void;
};

/** The fields of a stored JSON object, each still to be checked. */
export type StoredFields = { readonly [field: string]: unknown };

const isObject = (value: unknown): value is StoredFields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored JSON record, or null when nothing (or nothing readable) is stored. */
export function parseStored(json: string | null | undefined): StoredFields | null {
  if (json === null || json === undefined) return null;
  try {
    const value: unknown = JSON.parse(json);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}
