import type { Database } from 'better-sqlite3';

export type MedicineSlot = {
  /** 1 = before breakfast … 6 = after the afternoon snack. */
  slot: number;
  served: 0 | 1;
  /** HH:MM:SS */
  time: string;
};

/** The school's slots in slot order; a school that never set them has none. */
export function listMedicineSlots(db: Database, schoolCode: string): MedicineSlot[] {
  return db
    .prepare<[string], MedicineSlot>(
      'SELECT slot, served, time FROM medicine_slots WHERE school_code = ? ORDER BY slot',
    )
    .all(schoolCode);
}

export function setMedicineSlot(db: Database, schoolCode: string, slot: MedicineSlot): void {
  db.prepare(
    `INSERT INTO medicine_slots (school_code, slot, served, time) VALUES (?, ?, ?, ?)
     ON CONFLICT (school_code, slot) DO UPDATE SET served = excluded.served, time = excluded.time`,
  ).run(schoolCode, slot.slot, slot.served, slot.time);
}
