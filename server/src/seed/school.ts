/*
 * Writes the demo school and what hangs on it into the database, and its documents into the
 * school's folder on disk. The school's own row decides whether anything happens, so a database
 * that has it is left alone. Children go in before the parents, because the links made with each
 * parent refer to them by kidid.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { addCalendar } from '../db/calendars.ts';
import { addChild } from '../db/children.ts';
import { addParent, linkChild } from '../db/parents.ts';
import { setMedicineSlot } from '../db/medicine-slots.ts';
import { setSchoolHours } from '../db/school-hours.ts';
import { addSchool, findSchool } from '../db/schools.ts';
import { setVersionPolicy } from '../db/version-policy.ts';
import {
  DEMO_CO_PARENTS,
  DEMO_FEATURE_SETTINGS,
  DEMO_MEDICINE_SLOTS,
  DEMO_PARENTS,
  DEMO_SCHOOL_CODE,
  DEMO_SCHOOL_HOURS,
  DEMO_SCHOOL_NAME,
  DEMO_SCHOOL_TIME_ZONE,
  DEMO_VERSION_POLICY,
} from '../demo.ts';
import { docsFolder } from '../files/area.ts';
import type { FileArea } from '../files/area.ts';
import { DEMO_DOCUMENTS } from './documents.ts';

/** The demo school with its families, hours and documents, written once per data folder. */
export function seedDemoSchool(db: Database, files: FileArea): void {
  // The school's row is written first, yet it also vouches for everything below. That holds
  // because seedDemo runs this in a transaction: a later step that throws takes the row back too.
  if (findSchool(db, DEMO_SCHOOL_CODE)) return;
  addSchool(db, {
    code: DEMO_SCHOOL_CODE,
    name: DEMO_SCHOOL_NAME,
    timeZone: DEMO_SCHOOL_TIME_ZONE,
    featureSettings: DEMO_FEATURE_SETTINGS,
  });
  setSchoolHours(db, DEMO_SCHOOL_CODE, DEMO_SCHOOL_HOURS);
  for (const slot of DEMO_MEDICINE_SLOTS) setMedicineSlot(db, DEMO_SCHOOL_CODE, slot);
  for (const row of DEMO_VERSION_POLICY) setVersionPolicy(db, row);
  for (const parent of DEMO_PARENTS) {
    for (const child of parent.children) addChild(db, { ...child, schoolCode: DEMO_SCHOOL_CODE });
  }
  // Co-parents' children are linked here but not added, so their kidids must be among those the
  // loop above added.
  for (const parent of [...DEMO_PARENTS, ...DEMO_CO_PARENTS]) {
    addParent(db, { ...parent, schoolCode: DEMO_SCHOOL_CODE });
    for (const { kidid, title, checkcode } of parent.children) {
      linkChild(db, { pid: parent.pid, kidid, title, checkcode });
    }
  }
  const docs = docsFolder(files, DEMO_SCHOOL_CODE);
  mkdirSync(docs, { recursive: true });
  for (const { calname, file, content } of DEMO_DOCUMENTS) {
    // Files are outside the transaction, but a repeated run overwrites them under the same names.
    writeFileSync(join(docs, file), content);
    addCalendar(db, DEMO_SCHOOL_CODE, { calname, file });
  }
}
