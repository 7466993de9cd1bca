// The demo school's bus runs on the school days of the week ahead, both ways, for every demo child.
import type { Database } from 'better-sqlite3';
import { addDays } from '../dates.ts';
import { offerRideDay } from '../db/rides.ts';
import type { RideDirection } from '../db/rides.ts';
import { DEMO_PARENTS } from '../demo.ts';

const DAYS_AHEAD = 7;
const DIRECTIONS: readonly RideDirection[] = [1, 2];

const isSchoolDay = (date: string): boolean => {
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  return weekday !== 0 && weekday !== 6;
};

/**
 * Offers the school days from `today` on, so that each child has booked and free days in both
 * directions; a day offered before keeps what the parents booked.
 */
export function seedRideDays(db: Database, today: string): void {
  const schoolDays = Array.from({ length: DAYS_AHEAD }, (_, n) => addDays(today, n)).filter(isSchoolDay);
  const children = DEMO_PARENTS.flatMap((parent) => parent.children);
  children.forEach(({ kidid }, childIndex) => {
    for (const direction of DIRECTIONS) {
      schoolDays.forEach((date, dayIndex) => {
        const booked = (dayIndex + childIndex + direction) % 2 === 0 ? 1 : 0;
        offerRideDay(db, { kidid, date, direction, booked });
      });
    }
  });
}
