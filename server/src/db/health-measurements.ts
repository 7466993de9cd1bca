import type { Database } from 'better-sqlite3';

/** One reading of a child's temperature: degrees Celsius at a local wall-clock time HH:MM. */
export type TemperatureReading = { temperature: string; time: string };

export type HealthMeasurements = {
  /** In the order they were taken. */
  readings: readonly TemperatureReading[];
  /** cm and kg; 0 = not measured that day. */
  height: number;
  weight: number;
};

export type NewHealthMeasurements = HealthMeasurements & { kidid: number; date: string; seeded?: boolean };

/** Adds the day's measurements of the child or replaces them. */
export function setHealthMeasurements(db: Database, record: NewHealthMeasurements): void {
  db.prepare(
    `INSERT INTO health_measurements (kidid, date, readings, height, weight, seeded) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (kidid, date) DO UPDATE SET
       readings = excluded.readings, height = excluded.height, weight = excluded.weight,
       seeded = excluded.seeded`,
  ).run(
    record.kidid,
    record.date,
    JSON.stringify(record.readings),
    record.height,
    record.weight,
    record.seeded ? 1 : 0,
  );
}

export function findHealthMeasurements(
  db: Database,
  kidid: number,
  date: string,
): HealthMeasurements | undefined {
  const row = db
    .prepare<[number, string], { readings: string; height: number; weight: number }>(
      'SELECT readings, height, weight FROM health_measurements WHERE kidid = ? AND date = ?',
    )
    .get(kidid, date);
  if (!row) return undefined;
  const readings: TemperatureReading[] = JSON.parse(row.readings);
  return { readings, height: row.height, weight: row.weight };
}
