import type { LeaveChoice, LeaveOfDay, SchoolHours } from '../../service/catalogue';
import { toHourMinute } from '../../service/dates';
import { cutToLimit } from './remark';

/**
 * One child page of the leave scene. Field names are the ones the school's replies and the
 * leave request use, so that the page reads like the requests it sends.
 */
export type LeavePageState = {
  /** Today when the page was created: the start date picker's earliest day, the date bar's "today". */
  readonly currentDate: string;
  /** The day shown by the date bar and last queried. */
  readonly selectedDate: string;
  /**
   * The kind chosen: 1 no leave (sending it withdraws the day's leave), 3 sick, 4 personal,
   * 5 other. Another kind above 1 that the school reports is held, and sent back, as is.
   */
  readonly leave: number;
  /** The leave status of the queried day as the school last reported it; null before any report. */
  readonly status: number | null;
  readonly selectedStartDate: string;
  readonly selectedEndDate: string;
  /** Start time on the first day. */
  readonly time1: string;
  /** End time on the last day. */
  readonly time2: string;
  readonly SchoolStartTime: string;
  readonly SchoolEndTime: string;
  /** The remark; what the parent types is cut to the limit of `remark.ts`, the school's own is held as sent. */
  readonly note: string;
  /** Caption of the submit button. */
  readonly askText: '通知請假' | '確定送出';
  /**
   * Caption of the no-leave button. Until the day answers nothing is on record for it, so the
   * button reads as what choosing it means then: no leave.
   */
  readonly noLeave: '未請假' | '取消請假';
  readonly submitDisabled: boolean;
  /**
   * What the parent changed since the page opened (or a restored draft holds): the day's answer
   * fills in only the rest, so a reply never replaces a pick made while it travelled.
   */
  readonly touched: readonly TouchedField[];
};

/** The range fields the parent picks; picking one only stores it, the range is checked on confirming. */
export type PickedField = 'selectedStartDate' | 'selectedEndDate' | 'time1' | 'time2';

/** What the parent changes: the kind, a range field, the remark. */
export type TouchedField = 'leave' | PickedField | 'note';

/** What is kept of the parent's changes while they are not sent: the touched fields and the day shown. */
export type LeaveDraft = Pick<
  LeavePageState,
  'selectedDate' | 'leave' | 'selectedStartDate' | 'selectedEndDate' | 'time1' | 'time2' | 'note' | 'touched'
>;

export type LeavePageAction =
  /** A day is queried: it is shown at once, with no leave chosen or known until it answers. */
  | { type: 'search'; date: string }
  | { type: 'hours'; hours: SchoolHours }
  /** The day's leave as the school answered it, `state` 1 only (the other answers are alerts). */
  | { type: 'dayAnswered'; answer: LeaveOfDay }
  /** The kind buttons; the chosen kind pressed again goes back to no leave. */
  | { type: 'changeChoice'; kind: LeaveChoice }
  /** The no-leave button. */
  | { type: 'noLeave' }
  | { type: 'pick'; field: PickedField; value: string }
  /** What the remark input holds; longer texts are cut to the limit. */
  | { type: 'note'; text: string }
  /** A draft kept from before: shown as it was, its fields count as the parent's. */
  | { type: 'restore'; draft: LeaveDraft }
  /** The parent starts again: nothing is theirs any more, the day shown is today. */
  | { type: 'startAgain' };

const DEFAULT_START = '07:00:00';
const DEFAULT_END = '16:00:00';

export function initialLeavePage(today: string): LeavePageState {
  return {
    currentDate: today,
    selectedDate: today,
    leave: 1,
    status: null,
    selectedStartDate: today,
    selectedEndDate: today,
    time1: DEFAULT_START,
    time2: DEFAULT_END,
    SchoolStartTime: DEFAULT_START,
    SchoolEndTime: DEFAULT_END,
    note: '',
    askText: '通知請假',
    noLeave: '未請假',
    submitDisabled: true,
    touched: [],
  };
}

function touch(state: LeavePageState, field: TouchedField): LeavePageState {
  return state.touched.includes(field) ? state : { ...state, touched: [...state.touched, field] };
}

const untouched = (state: LeavePageState, field: TouchedField) => !state.touched.includes(field);

/** The draft of what the parent changed; null while they changed nothing. */
export function leaveDraftOf(state: LeavePageState): LeaveDraft | null {
  if (state.touched.length === 0) return null;
  const { selectedDate, leave, selectedStartDate, selectedEndDate, time1, time2, note, touched } = state;
  return { selectedDate, leave, selectedStartDate, selectedEndDate, time1, time2, note, touched };
}

/** The day holds a leave: the submit button then stays pressable whatever kind is chosen. */
function holdsLeave(state: Pick<LeavePageState, 'status'>): boolean {
  return state.status !== null && state.status > 1;
}

export function changeChoice(state: LeavePageState, kind: number): LeavePageState {
  const again = state.leave === kind;
  return { ...state, leave: again ? 1 : kind, submitDisabled: again && !holdsLeave(state) };
}

/** The status text ("4", 4, "-1") as a whole number; anything else is no status at all. */
function statusOf(answer: LeaveOfDay): number | null {
  const read = Number.parseInt(String(answer.status ?? ''), 10);
  return Number.isNaN(read) ? null : read;
}

/**
 * Until the day's answer arrives nothing is known of its leave: the day shown before must not
 * stand for it, or a failed query would leave "取消請假" and an enabled submit button on a day
 * whose leave the parent has not seen, and confirming would withdraw it. The answer sets the
 * kind, the captions and the button afresh.
 */
function queried(state: LeavePageState, date: string): LeavePageState {
  // Another day's leave is another matter: its answer sets the kind, the range and the times
  // again. What the parent wrote in the remark stays theirs.
  const touched = date === state.selectedDate ? state.touched : state.touched.filter((f) => f === 'note');
  const leave = touched.includes('leave') ? state.leave : 1;
  return {
    ...state,
    selectedDate: date,
    status: null,
    leave,
    submitDisabled: leave === 1,
    askText: '通知請假',
    noLeave: '未請假',
    touched,
  };
}

function applyDay(state: LeavePageState, answer: LeaveOfDay): LeavePageState {
  const status = statusOf(answer);
  // The status is stored before the choice, so that a day with a leave keeps submit pressable.
  const withStatus = { ...state, status };
  const chosen = untouched(state, 'leave')
    ? changeChoice(withStatus, Math.max(status ?? 1, 1))
    : { ...withStatus, submitDisabled: state.leave === 1 && !holdsLeave(withStatus) };
  const day = answer.date || state.selectedDate;
  const onLeave = holdsLeave(chosen);
  const answered: Pick<LeavePageState, TouchedField> = {
    leave: chosen.leave,
    selectedStartDate: day,
    selectedEndDate: day,
    time1: answer.leavestarttime || state.SchoolStartTime,
    time2: answer.leaveendtime || state.SchoolEndTime,
    note: answer.remark,
  };
  const filled = Object.fromEntries(
    Object.entries(answered).filter(([field]) => untouched(state, field as TouchedField)),
  );
  return {
    ...chosen,
    ...filled,
    askText: onLeave ? '確定送出' : '通知請假',
    noLeave: onLeave ? '取消請假' : '未請假',
  };
}

export function leavePageReducer(state: LeavePageState, action: LeavePageAction): LeavePageState {
  switch (action.type) {
    case 'search':
      return queried(state, action.date);
    case 'hours':
      return {
        ...state,
        SchoolStartTime: toHourMinute(action.hours.gotoschoolstart),
        SchoolEndTime: toHourMinute(action.hours.gohomestart),
      };
    case 'dayAnswered':
      return applyDay(state, action.answer);
    case 'changeChoice':
      return touch(changeChoice(state, action.kind), 'leave');
    case 'noLeave':
      return touch({ ...state, leave: 1 }, 'leave');
    case 'pick':
      return touch({ ...state, [action.field]: action.value }, action.field);
    case 'note':
      return touch({ ...state, note: cutToLimit(action.text) }, 'note');
    case 'restore':
      return restored(state, action.draft);
    case 'startAgain':
      return {
        ...initialLeavePage(state.currentDate),
        SchoolStartTime: state.SchoolStartTime,
        SchoolEndTime: state.SchoolEndTime,
      };
  }
}

function restored(state: LeavePageState, draft: LeaveDraft): LeavePageState {
  const kept = Object.fromEntries(draft.touched.map((field) => [field, draft[field]]));
  const next = { ...state, ...kept, selectedDate: draft.selectedDate, touched: draft.touched };
  return { ...next, submitDisabled: next.leave === 1 && !holdsLeave(next) };
}

export type PickerLimits = {
  readonly startDate: { readonly min: string };
  readonly endDate: { readonly min: string };
  readonly time1: { readonly min: string; readonly max: string };
  /** No upper bound: a leave may end after school hours. */
  readonly time2: { readonly min: string };
};

/**
 * The bounds the range pickers offer. They guide the parent only; where a platform picker
 * cannot hold to them, the check on confirming (`leaveRange.ts`) still refuses a range whose
 * days would not run forward.
 */
export function pickerLimits(state: LeavePageState): PickerLimits {
  return {
    startDate: { min: state.currentDate },
    endDate: { min: state.selectedStartDate },
    time1: { min: state.SchoolStartTime, max: state.time2 },
    time2: { min: state.time1 },
  };
}
