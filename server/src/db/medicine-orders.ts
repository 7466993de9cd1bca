import type { Database } from 'better-sqlite3';

export type MedicineOrder = {
  tableid: string;
  kidid: number;
  date: string;
  creatorPid: number;
  /** The FeedmedicineData JSON text as it was written. */
  record: string;
  createdMs: number;
  cancelled: boolean;
  /** Whether the school has given any of it. */
  fed: boolean;
};

type Row = Omit<MedicineOrder, 'cancelled' | 'fed'> & { cancelled: number; fed: number };

const SELECT = `SELECT o.tableid, o.kidid, o.date, o.creator_pid AS creatorPid, o.record,
  o.created_ms AS createdMs, o.cancelled,
  EXISTS (SELECT 1 FROM feeding_records f WHERE f.tableid = o.tableid) AS fed
  FROM medicine_orders o JOIN children c ON c.kidid = o.kidid`;

const fromRow = (row: Row): MedicineOrder => ({ ...row, cancelled: row.cancelled === 1, fed: row.fed === 1 });

/** The order of a child of this school with that id. */
export function findMedicineOrder(
  db: Database,
  schoolCode: string,
  tableid: string,
): MedicineOrder | undefined {
  const row = db
    .prepare<[string, string], Row>(`${SELECT} WHERE o.tableid = ? AND c.school_code = ?`)
    .get(tableid, schoolCode);
  return row && fromRow(row);
}

/** The child's orders for the date, first handed in first. */
export function listMedicineOrders(db: Database, kidid: number, date: string): MedicineOrder[] {
  return db
    .prepare<[number, string], Row>(
      `${SELECT} WHERE o.kidid = ? AND o.date = ? ORDER BY o.created_ms, o.tableid`,
    )
    .all(kidid, date)
    .map(fromRow);
}

export type OrderWrite = {
  tableid: string;
  kidid: number;
  date: string;
  creatorPid: number;
  record: string;
  createdMs: number;
  seeded?: boolean;
};

const schoolOfChild = (kidid: string): string => `(SELECT school_code FROM children WHERE kidid = ${kidid})`;

/**
 * A new order, or a change of one: a change keeps the time it was first handed in. Ids are unique
 * across every school the service holds, so an id taken by an order of another school's child is
 * left alone; false when nothing was written for that reason.
 */
export function writeMedicineOrder(db: Database, order: OrderWrite): boolean {
  const { changes } = db
    .prepare(
      `INSERT INTO medicine_orders (tableid, kidid, date, creator_pid, record, created_ms, seeded)
     VALUES (@tableid, @kidid, @date, @creatorPid, @record, @createdMs, @seeded)
     ON CONFLICT (tableid) DO UPDATE SET kidid = excluded.kidid, date = excluded.date,
       record = excluded.record, seeded = 0
     WHERE ${schoolOfChild('medicine_orders.kidid')} = ${schoolOfChild('excluded.kidid')}`,
    )
    .run({ ...order, seeded: order.seeded ? 1 : 0 });
  return changes > 0;
}

export function deleteMedicineOrder(db: Database, tableid: string): void {
  db.prepare('DELETE FROM medicine_orders WHERE tableid = ?').run(tableid);
}

export function cancelMedicineOrder(db: Database, tableid: string): void {
  db.prepare('UPDATE medicine_orders SET cancelled = 1 WHERE tableid = ?').run(tableid);
}

export type FeedingRecord = {
  /** HH:MM:SS the dose was given. */
  time: string;
  /** The planned time; "" for a dose given when necessary. */
  eattime: string;
  /** Slot code 0 to 5; null for a dose given when necessary. */
  feedtimes: number | null;
  comment: string;
};

export function addFeedingRecord(db: Database, tableid: string, record: FeedingRecord): void {
  db.prepare(
    `INSERT INTO feeding_records (tableid, time, eattime, feedtimes, comment)
     VALUES (@tableid, @time, @eattime, @feedtimes, @comment)`,
  ).run({ tableid, ...record });
}

/** The doses given of an order, in the order they were given. */
export function listFeedingRecords(db: Database, tableid: string): FeedingRecord[] {
  return db
    .prepare<[string], FeedingRecord>(
      'SELECT time, eattime, feedtimes, comment FROM feeding_records WHERE tableid = ? ORDER BY time, id',
    )
    .all(tableid);
}
