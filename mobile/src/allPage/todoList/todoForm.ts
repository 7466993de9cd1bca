import { getCurrentDate, getCurrentTime, toHourMinute } from '../../service/dates';
import type { TodoRecord, TodoValues } from '../../service/todo/todoStore';

/** What the new-item and item screens show and edit. */
export type TodoForm = {
  /** Today when the screen was made: the activity date picker's placeholder. */
  currentDate: string;
  selectedDate: string;
  time: string;
  alert: boolean;
  dateAlert: string;
  timeAlert: string;
  text: string;
  /** Not shown; carried into the saved record. */
  check: boolean;
};

/**
 * The most the text box holds, counted as the box itself counts (UTF-16 units, on the phone and in
 * the browser alike), so that a text it was handed is one it also keeps whole.
 */
export const TEXT_LIMIT = 1024;

const isLeadHalf = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * A text cut to what the box holds: the box's limit stops typing, not a long message handed in
 * by another page. The cut never splits a character written with two units (an emoji and the
 * like), which would leave half of it behind as a broken sign.
 */
export function fitText(text: string): string {
  if (text.length <= TEXT_LIMIT) return text;
  return text.slice(0, isLeadHalf(text.charCodeAt(TEXT_LIMIT - 1)) ? TEXT_LIMIT - 1 : TEXT_LIMIT);
}

/** What other pages hand the new-item screen (a message's text, the today page's day). */
export type NewTodoProps = { date?: string; time?: string; msg?: string };

export function initialForm(now: number): TodoForm {
  const today = getCurrentDate(now);
  const time = getCurrentTime(now);
  return {
    currentDate: today,
    selectedDate: today,
    time,
    alert: false,
    dateAlert: today,
    timeAlert: time,
    text: '',
    check: false,
  };
}

/** The reminder follows the activity's date: the usual reminder is on the day itself. */
export function pickActivityDate(form: TodoForm, date: string): TodoForm {
  return { ...form, selectedDate: date, dateAlert: date };
}

export function pickActivityTime(form: TodoForm, time: string): TodoForm {
  return { ...form, time, timeAlert: time };
}

export function pickReminderDate(form: TodoForm, dateAlert: string): TodoForm {
  return { ...form, dateAlert };
}

export function pickReminderTime(form: TodoForm, timeAlert: string): TodoForm {
  return { ...form, timeAlert };
}

/**
 * Applied like picks; a source time with seconds is cut to the minute the pickers hold, and a
 * source text to what the text box holds.
 */
export function withSceneProps(form: TodoForm, { date, time, msg }: NewTodoProps): TodoForm {
  let next = form;
  if (date) next = pickActivityDate(next, date);
  if (time) next = pickActivityTime(next, toHourMinute(time));
  if (msg !== undefined) next = { ...next, text: fitText(msg) };
  return next;
}

export function withRecord(form: TodoForm, record: TodoRecord): TodoForm {
  return {
    ...form,
    selectedDate: record.date,
    time: record.time,
    alert: record.alert,
    dateAlert: record.dateAlert,
    timeAlert: record.timeAlert,
    text: record.text,
    check: record.check,
  };
}

export function formValues(form: TodoForm): TodoValues {
  return {
    date: form.selectedDate,
    time: form.time,
    alert: form.alert,
    dateAlert: form.dateAlert,
    timeAlert: form.timeAlert,
    text: form.text,
  };
}

export function formRecord(form: TodoForm, listID: string): TodoRecord {
  return { ...formValues(form), listID, check: form.check };
}
