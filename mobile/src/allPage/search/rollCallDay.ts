import { isCode } from '../../service/client/compare';
import type { RollCallEntry } from '../../service/catalogue/attendance';

/** `entries` is null while the day's reply has not come (or failed): nothing is shown for it. */
export type RollCallDay = { selectedDate: string; entries: readonly RollCallEntry[] | null };

export type RollCallAction =
  { type: 'load'; date: string } | { type: 'entries'; entries: readonly RollCallEntry[] };

export function rollCallReducer(state: RollCallDay, action: RollCallAction): RollCallDay {
  switch (action.type) {
    case 'load':
      // Another day's entries must never stand under this date, also when its request fails.
      return { selectedDate: action.date, entries: null };
    case 'entries':
      return { ...state, entries: action.entries };
  }
}

export type EntryKind = { label: '點名' | '到校' | '離校'; rollCall: boolean };

const KINDS: readonly [number, EntryKind][] = [
  [1, { label: '點名', rollCall: true }],
  [2, { label: '到校', rollCall: false }],
  [3, { label: '離校', rollCall: false }],
];

/** How an entry is shown; an entry of a type the app does not know is not shown. */
export function kindOf(entry: RollCallEntry): EntryKind | null {
  return KINDS.find(([code]) => isCode(entry.type, code))?.[1] ?? null;
}

/** HH:MM of an HH:MM:SS time. */
export const shortTime = (time: string): string => time.slice(0, 5);
