import type { Database } from 'better-sqlite3';
import { addDays } from '../dates.ts';
import { addNotice } from '../db/notices.ts';
import { CARRY_ITEMS, DEMO_WEEK, NOTES } from './week-content.ts';

// The demo week fills the seven days up to today; the notice pages browse whole months, so the
// items to bring and the notes go on for the days before it, back to the first of the month
// before today's: both months the calendar opens on and turns back to are filled.

/** The week's first day is this many days back; the month's notices end the day before. */
const WEEK_DAYS = 7;

/** Day 1 of the month before the month of `today`. */
function firstOfPreviousMonth(today: string): string {
  const [year, month] = today.split('-').map(Number) as [number, number];
  const previous = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
  return `${previous.year}-${String(previous.month).padStart(2, '0')}-01`;
}

/** How many items to bring, and notes, a day has, in turn from one day to the next. */
const CARRY_COUNTS = [1, 0, 2, 1, 0] as const;
const NOTE_COUNTS = [0, 1, 1, 0] as const;

/** An item to bring the school took back on a day that has no other: kept with its status, never marked. */
export const WITHDRAWN_CARRY = {
  kidid: 2001,
  daysBefore: 9,
  content: '明天的烘焙課取消，不用帶圍裙。',
};

const pick = <T>(pool: readonly T[], n: number): T => pool[n % pool.length]!;

/** Lays the months' notices out for every demo child, before the week that `today` ends. */
export function seedNoticeMonth(db: Database, today: string): void {
  DEMO_WEEK.forEach(({ kidid }, childIndex) => {
    const first = firstOfPreviousMonth(today);
    for (let day = WEEK_DAYS; addDays(today, -day) >= first; day += 1) {
      const date = addDays(today, -day);
      const carry = pick(CARRY_COUNTS, day + childIndex);
      for (let i = 0; i < carry; i += 1) {
        const content = pick(CARRY_ITEMS, childIndex + day * 2 + i);
        addNotice(db, { kidid, kind: 3, date, time: `07:${30 + i * 10}`, content, status: 0, seeded: true });
      }
      const notes = pick(NOTE_COUNTS, day + childIndex * 2);
      for (let i = 0; i < notes; i += 1) {
        const content = pick(NOTES, childIndex + day + i);
        addNotice(db, { kidid, kind: 9, date, time: `16:${30 + i * 10}`, content, status: 0, seeded: true });
      }
    }
  });
  addNotice(db, {
    kidid: WITHDRAWN_CARRY.kidid,
    kind: 3,
    date: addDays(today, -WITHDRAWN_CARRY.daysBefore),
    time: '07:30',
    content: WITHDRAWN_CARRY.content,
    status: 1,
    seeded: true,
  });
}
