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
};

/** The range fields the parent picks; picking one only stores it, the range is checked on confirming. */
export type PickedField = 'selectedStartDate' | 'selectedEndDate' | 'time1' | 'time2';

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
  | { type: 'note'; text: string };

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
  };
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
  return {
    ...state,
    selectedDate: date,
    status: null,
    leave: 1,
    submitDisabled: true,
    askText: '通知請假',
    noLeave: '未請假',
  };
}

function applyDay(state: LeavePageState, answer: LeaveOfDay): LeavePageState {
  const status = statusOf(answer);
  // The status is stored before the choice, so that a day with a leave keeps submit pressable.
  const chosen = changeChoice({ ...state, status }, Math.max(status ?? 1, 1));
  const day = answer.date || state.selectedDate;
  const onLeave = holdsLeave(chosen);
  return {
    ...chosen,
    selectedStartDate: day,
    selectedEndDate: day,
    time1: answer.leavestarttime || state.SchoolStartTime,
    time2: answer.leaveendtime || state.SchoolEndTime,
    note: answer.remark,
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
      return changeChoice(state, action.kind);
    case 'noLeave':
      return { ...state, leave: 1 };
    case 'pick':
      return { ...state, [action.field]: action.value };
    case 'note':
      return { ...state, note: cutToLimit(action.text) };
  }
}

/** Which back-to-today picture the date bar shows: the today one while today is shown. */
export function showsToday(state: Pick<LeavePageState, 'selectedDate' | 'currentDate'>): boolean {
  return state.selectedDate === state.currentDate;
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
