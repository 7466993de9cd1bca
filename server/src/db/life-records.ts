import type { Database } from 'better-sqlite3';

/** The item codes of each kind of daily record: 0 = the neutral face, n > 0 = option n - 1. */
export const LIFE_ITEMS = {
  diet: ['eat', 'drink'],
  toilet: ['little', 'big', 'diaper'],
  health: ['activity', 'movement', 'allergy'],
  learning: ['reaction', 'curious'],
} as const;

export type LifeKind = keyof typeof LIFE_ITEMS;

export type LifeRecord = {
  items: Readonly<Record<string, number>>;
  /** null = the teacher left no remark. */
  teachersay: string | null;
};

export type NewLifeRecord = LifeRecord & { kidid: number; date: string; kind: LifeKind; seeded?: boolean };

/** Adds the record or replaces the one of that kind for the child's day. */
export function setLifeRecord(db: Database, record: NewLifeRecord): void {
  const items = Object.fromEntries(LIFE_ITEMS[record.kind].map((name) => [name, record.items[name] ?? 0]));
  db.prepare(
    `INSERT INTO life_records (kidid, date, kind, items, teachersay, seeded) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (kidid, date, kind) DO UPDATE SET
       items = excluded.items, teachersay = excluded.teachersay, seeded = excluded.seeded`,
  ).run(
    record.kidid,
    record.date,
    record.kind,
    JSON.stringify(items),
    record.teachersay,
    record.seeded ? 1 : 0,
  );
}

export function findLifeRecord(
  db: Database,
  kidid: number,
  date: string,
  kind: LifeKind,
): LifeRecord | undefined {
  const row = db
    .prepare<[number, string, string], { items: string; teachersay: string | null }>(
      'SELECT items, teachersay FROM life_records WHERE kidid = ? AND date = ? AND kind = ?',
    )
    .get(kidid, date, kind);
  if (!row) return undefined;
  const items: Record<string, number> = JSON.parse(row.items);
  return { items, teachersay: row.teachersay };
}

/** The days from `from` to `to`, both included, on which the child has a record of any kind. */
export function listLifeRecordDays(db: Database, kidid: number, from: string, to: string): string[] {
  return db
    .prepare<[number, string, string], { date: string }>(
      'SELECT DISTINCT date FROM life_records WHERE kidid = ? AND date BETWEEN ? AND ? ORDER BY date',
    )
    .all(kidid, from, to)
    .map((row) => row.date);
}
