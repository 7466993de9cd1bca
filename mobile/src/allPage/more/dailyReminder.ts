import type { Alerts } from '../../platform/alerts/types';
import type { LocalNotice, Notices } from '../../platform/notices/types';
import type { KeyValueStore } from '../../platform/store/types';
import { LM_NOTIFY } from '../../service/storeKeys';

/** The daily reminder setting as stored under LM_NOTIFY; it survives sign-out. */
export type ReminderSetting = {
  alert: boolean;
  /** HH:MM shown by the time picker; "" until a time is picked. */
  time: string;
  /** The time the reminder is scheduled for; always `time` once set. */
  timeAlert: string;
};

export const NO_REMINDER: ReminderSetting = { alert: false, time: '', timeAlert: '' };

export const REMINDER_ID = 'LM_NOTIFY_ID';

export const DAILY_NOTICE: LocalNotice = {
  id: REMINDER_ID,
  title: 'LUMORIA電子聯絡簿',
  body: '親愛的家長您好，快來看看您的寶貝今天在學校發生的大小事！',
  type: 'today',
  badge: 1,
  channel: 'lumoria',
};

const TIME = /^(\d{1,2}):(\d{2})/;

/** The stored setting; nothing stored, or a record that cannot be read, is no reminder. */
export function readReminder(json: string | null): ReminderSetting {
  if (json === null) return NO_REMINDER;
  try {
    const value: unknown = JSON.parse(json);
    if (typeof value !== 'object' || value === null) return NO_REMINDER;
    const { alert, time, timeAlert } = value as Partial<Record<keyof ReminderSetting, unknown>>;
    return {
      alert: alert === true,
      time: typeof time === 'string' ? time : '',
      timeAlert: typeof timeAlert === 'string' ? timeAlert : '',
    };
  } catch {
    return NO_REMINDER;
  }
}

/** Today's date at the given HH:MM, 0 seconds, local time; the platform repeats it every day. */
export function firstFireTime(time: string, now: number): number {
  const match = TIME.exec(time);
  const at = new Date(now);
  at.setHours(Number(match?.[1] ?? 0), Number(match?.[2] ?? 0), 0, 0);
  return at.getTime();
}

export type ReminderDeps = { store: KeyValueStore; notices: Notices; alerts: Alerts; now: () => number };

function save(store: KeyValueStore, setting: ReminderSetting): Promise<void> {
  return store.setItem(LM_NOTIFY, JSON.stringify(setting));
}

/**
 * Schedules the reminder of a setting that is on; the answer is the setting in force. When the
 * phone will not schedule it, the parent is told once and the switch and LM_NOTIFY go back to off,
 * so that neither claims a reminder that will never come.
 */
async function schedule(deps: ReminderDeps, setting: ReminderSetting): Promise<ReminderSetting> {
  try {
    await deps.notices.schedule(DAILY_NOTICE, firstFireTime(setting.timeAlert, deps.now()), 'daily');
    return setting;
  } catch {
    deps.alerts.alert('提醒設定失敗', '無法設定每日提醒，請稍後再試。', [{ text: '確定' }]);
    const off = { ...setting, alert: false };
    await save(deps.store, off);
    return off;
  }
}

/** A new time: a reminder that is on moves to it, one that is off only remembers it. */
export async function onTimeChange(
  current: ReminderSetting,
  time: string,
  deps: ReminderDeps,
): Promise<ReminderSetting> {
  const next = { ...current, time, timeAlert: time };
  if (current.alert) await deps.notices.cancel(REMINDER_ID);
  await save(deps.store, next);
  return next.alert ? schedule(deps, next) : next;
}

/** Turning on needs a time; the answer is the setting now in force (unchanged when refused). */
export async function switchNotify(
  current: ReminderSetting,
  on: boolean,
  deps: ReminderDeps,
): Promise<ReminderSetting> {
  if (on && current.timeAlert === '') {
    deps.alerts.alert('提醒設定錯誤', '請先設定每日的提醒時間', [{ text: '確定' }]);
    return current;
  }
  const next = { ...current, alert: on };
  await save(deps.store, next);
  if (on) return schedule(deps, next);
  await deps.notices.cancel(REMINDER_ID);
  return next;
}
