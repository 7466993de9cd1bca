import type { LocalNotice, Repeat } from './types';

/** A scheduled notice as the web keeps it between visits. */
export type ScheduledNotice = { notice: LocalNotice; at: number; repeat: Repeat };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isNotice(value: unknown): value is LocalNotice {
  if (!isRecord(value)) return false;
  const { id, title, body, type, badge, channel } = value;
  return (
    [id, title, body, type].every((field) => typeof field === 'string') &&
    (badge === undefined || typeof badge === 'number') &&
    (channel === null || typeof channel === 'string')
  );
}

const isScheduled = (value: unknown): value is ScheduledNotice =>
  isRecord(value) &&
  isNotice(value.notice) &&
  typeof value.at === 'number' &&
  (value.repeat === 'once' || value.repeat === 'daily');

/** The stored schedule; damaged text or entries are left out rather than stopping the rest. */
export function readSchedule(text: string | null): ScheduledNotice[] {
  if (text === null) return [];
  try {
    const stored: unknown = JSON.parse(text);
    return Array.isArray(stored) ? stored.filter(isScheduled) : [];
  } catch {
    return [];
  }
}

/**
 * When a notice scheduled for `at` next fires after `now`: `at` itself while it lies ahead, and
 * for a daily one afterwards the same local time of day on the next day it has not yet passed.
 * Moving by calendar days keeps the local time across daylight-saving changes.
 */
export function nextFireTime({ at, repeat }: Pick<ScheduledNotice, 'at' | 'repeat'>, now: number): number {
  if (repeat === 'once' || at > now) return at;
  const next = new Date(now);
  const first = new Date(at);
  next.setHours(first.getHours(), first.getMinutes(), first.getSeconds(), first.getMilliseconds());
  if (next.getTime() <= now) next.setDate(next.getDate() + 1);
  return next.getTime();
}
