/*
 * Checks a value of unknown shape before it may count as a leave draft. The reader behind the
 * exported shape either rebuilds a complete draft or answers null; one bad field refuses the
 * whole.
 */
import type { DraftShape } from '../../app/page';
import type { LeaveDraft, TouchedField } from './leavePage';

const TOUCHED: readonly TouchedField[] = [
  'leave',
  'selectedStartDate',
  'selectedEndDate',
  'time1',
  'time2',
  'note',
];
const TEXTS = ['selectedDate', 'selectedStartDate', 'selectedEndDate', 'time1', 'time2', 'note'] as const;

function readLeaveDraft(value: unknown): LeaveDraft | null {
  if (typeof value !== 'object' || value === null) return null;
  const draft = value as Record<string, unknown>;
  if (!TEXTS.every((field) => typeof draft[field] === 'string')) return null;
  // NaN and 2.5 are of type number too, and are refused here.
  if (typeof draft.leave !== 'number' || !Number.isInteger(draft.leave)) return null;
  const { touched } = draft;
  // Restoring copies the field behind each listed name into the page state, so an unknown name is
  // refused.
  if (!Array.isArray(touched) || !touched.every((field) => TOUCHED.includes(field as TouchedField)))
    return null;
  const { selectedDate, selectedStartDate, selectedEndDate, time1, time2, note } = draft as Record<
    (typeof TEXTS)[number],
    string
  >;
  // Naming the fields leaves out extra keys.
  return {
    selectedDate,
    leave: draft.leave,
    selectedStartDate,
    selectedEndDate,
    time1,
    time2,
    note,
    touched: touched as TouchedField[],
  };
}

/** The leave request of one child: its kind, range, times and remark, and the day it was shown on. */
export const LEAVE_DRAFT: DraftShape<LeaveDraft> = { form: 'leave', version: 1, read: readLeaveDraft };
