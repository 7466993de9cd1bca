import type { Database } from 'better-sqlite3';
import type { FileArea } from '../files/area.ts';
import { seedDemoSchool } from './school.ts';
import { rollDemoWeek } from './week.ts';

/**
 * Seeds the demo school once per data folder, and lays its week of contact-book content out
 * for the seven days up to `now`'s date, again whenever the service starts on a later day.
 */
export function seedDemo(db: Database, files: FileArea, now: Date): void {
  db.transaction(() => {
    seedDemoSchool(db, files);
    rollDemoWeek(db, files, now);
  })();
}
