import type { LocalNotice, Notices } from '../../platform/notices/types';
import { formatDate, getCurrentDate, getCurrentTime, pad, parseDate } from '../dates';
import type { TodoDeps, TodoRecord } from './todoStore';

// A to-do's reminder: a local notice at the time the parent set, scheduled when that lies ahead.

const HOUR_MINUTE = /^(\d{1,2}):(\d{2})/;

type ReminderTime = { date: string; time: string; at: number };

/**
 * The reminder's date and time written in full ("YYYY-MM-DD", "HH:MM") and its local instant
 * with 0 seconds; null when either text cannot be read.
 */
function reminderTime(dateAlert: string, timeAlert: string): ReminderTime | null {
  const time = HOUR_MINUTE.exec(timeAlert);
  if (!time) return null;
  let day;
  try {
    day = parseDate(dateAlert);
  } catch {
    return null;
  }
  const [hour, minute] = [Number(time[1]), Number(time[2])];
  return {
    date: formatDate(day),
    time: `${pad(hour)}:${pad(minute)}`,
    at: new Date(day.year, day.month - 1, day.day, hour, minute, 0, 0).getTime(),
  };
}

/**
 * Whether the reminder time has passed, compared as texts: a day before today, or today at a
 * minute not after now (the current minute counts as passed). A time that cannot be read has
 * nothing ahead to fire at.
 */
export function reminderPassed(dateAlert: string, timeAlert: string, now: number): boolean {
  const reminder = reminderTime(dateAlert, timeAlert);
  if (!reminder) return true;
  const today = getCurrentDate(now);
  if (reminder.date < today) return true;
  return reminder.date === today && reminder.time <= getCurrentTime(now);
}

/** The reminder notice of a record: it shows the item's own date and time, not the reminder's. */
function reminderNotice(record: TodoRecord): LocalNotice {
  return {
    id: record.listID,
    title: '待辦事項提醒',
    body: `${record.date} ${record.time}\n${record.text}`,
    type: 'todo',
    channel: 'lumoria',
  };
}

/** Schedules the reminder once; the id is the listID, so a second schedule replaces the first. */
export async function scheduleLocalNotification(notices: Notices, record: TodoRecord): Promise<void> {
  const reminder = reminderTime(record.dateAlert, record.timeAlert);
  if (reminder) await notices.schedule(reminderNotice(record), reminder.at, 'once');
}

/** Schedules the reminder when its time lies ahead; false when it has passed (nothing scheduled). */
async function enableTodoListAlert(
  deps: Pick<TodoDeps, 'notices' | 'now'>,
  record: TodoRecord,
): Promise<boolean> {
  if (reminderPassed(record.dateAlert, record.timeAlert, deps.now)) return false;
  await scheduleLocalNotification(deps.notices, record);
  return true;
}

/**
 * A record with its reminder on, as it is to be stored: still on, or off after one alert, either
 * "注意" (the time has passed) or that the phone would not schedule it. `alert` stays true to what
 * is scheduled, and the record is stored either way: the parent's item is not lost to a reminder.
 */
export async function applyReminder(deps: TodoDeps, record: TodoRecord): Promise<TodoRecord> {
  try {
    if (await enableTodoListAlert(deps, record)) return record;
    deps.alerts.alert('注意', '設定提醒時間已過，取消提醒功能。', [{ text: '確定' }]);
  } catch {
    deps.alerts.alert('提醒設定失敗', '待辦事項已儲存，但無法設定提醒。', [{ text: '確定' }]);
  }
  return { ...record, alert: false };
}
