import type { Database } from 'better-sqlite3';
import { setHealthMeasurements } from '../db/health-measurements.ts';
import { LIFE_ITEMS, setLifeRecord } from '../db/life-records.ts';
import type { LifeKind } from '../db/life-records.ts';
import {
  DAY_WITHOUT_READINGS,
  DEMO_GROWTH,
  LIFE_OPTION_COUNTS,
  LIFE_REMARKS,
  QUIET_RECORD,
  TEMPERATURE_TIMES,
  TEMPERATURES,
} from './week-content.ts';

const pick = <T>(pool: readonly T[], n: number): T => pool[n % pool.length]!;

/** `day` counts days before today; a child's seeded day has the four records and the measurements. */
export function seedLifeDay(
  db: Database,
  kidid: number,
  childIndex: number,
  day: number,
  date: string,
): void {
  (Object.keys(LIFE_ITEMS) as LifeKind[]).forEach((kind, kindIndex) => {
    const quiet =
      QUIET_RECORD.kidid === kidid && QUIET_RECORD.daysBefore === day && QUIET_RECORD.kind === kind;
    const turn = day + childIndex + kindIndex;
    // The first item always notes something and the others now and then nothing, so only the
    // quiet record notes nothing at all.
    const items = Object.fromEntries(
      LIFE_ITEMS[kind].map((name, i) => {
        const count = LIFE_OPTION_COUNTS[name]!;
        const code = i === 0 ? 1 + (turn % count) : (turn + i) % (count + 1);
        return [name, quiet ? 0 : code];
      }),
    );
    const teachersay = quiet ? '' : pick<string | null>(LIFE_REMARKS[kind], day + childIndex);
    setLifeRecord(db, { kidid, date, kind, items, teachersay, seeded: true });
  });

  const times = day === DAY_WITHOUT_READINGS ? [] : pick(TEMPERATURE_TIMES, day + childIndex);
  const readings = times.map((time, i) => ({ time, temperature: pick(TEMPERATURES, day + childIndex + i) }));
  // Height and weight are taken most days, not all: a day without them shows them empty.
  const growth = day % 3 === 2 ? { height: 0, weight: 0 } : (DEMO_GROWTH[kidid] ?? { height: 0, weight: 0 });
  setHealthMeasurements(db, { kidid, date, readings, ...growth, seeded: true });
}
