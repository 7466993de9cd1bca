/*
 * Fills a database with the demo school, its version rows, parents, children and the links between
 * them, in one transaction. The school's own row marks the work as done, so a later run stops at
 * the lookup.
 */
import type { Database } from 'better-sqlite3';
import {
  DEMO_FEATURE_SETTINGS,
  DEMO_PARENTS,
  DEMO_SCHOOL_CODE,
  DEMO_SCHOOL_NAME,
  DEMO_VERSION_POLICY,
} from '../demo.ts';
import { addChild } from './children.ts';
import { addParent, linkChild } from './parents.ts';
import { addSchool, findSchool } from './schools.ts';
import { setVersionPolicy } from './version-policy.ts';

/** Writes the demo school once; a data folder that already has it is left as it is. */
export function seedDemo(db: Database): void {
  // A throw anywhere inside rolls everything back; a school row left alone would make the next run
  // skip the parents and children.
  db.transaction(() => {
    if (findSchool(db, DEMO_SCHOOL_CODE)) return;
    addSchool(db, { code: DEMO_SCHOOL_CODE, name: DEMO_SCHOOL_NAME, featureSettings: DEMO_FEATURE_SETTINGS });
    for (const row of DEMO_VERSION_POLICY) setVersionPolicy(db, row);
    for (const parent of DEMO_PARENTS) {
      addParent(db, { ...parent, schoolCode: DEMO_SCHOOL_CODE });
      for (const child of parent.children) {
        addChild(db, { ...child, schoolCode: DEMO_SCHOOL_CODE });
        linkChild(db, {
          pid: parent.pid,
          kidid: child.kidid,
          title: child.title,
          checkcode: child.checkcode,
        });
      }
    }
  })();
}
