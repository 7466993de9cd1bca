// The demo school's scan codes, and its record of the six days before today: each child arrived,
// was in the morning roll call and left. Today's list fills with what the parents scan.
import type { Database } from 'better-sqlite3';
import { addDays } from '../dates.ts';
import { addAttendance, addScanPoint, clearSeededAttendance } from '../db/attendance.ts';
import { DEMO_PARENT_A, DEMO_PARENT_B, DEMO_SCHOOL_CODE } from '../demo.ts';
import type { DemoParent } from '../demo.ts';
import { gateCodeText } from '../ops/scan-identity.ts';
import { DEMO_WEEK } from './week-content.ts';

/** Shown at the gates; a parent scans one of them on arrival and on departure. */
export const DEMO_SCAN_POINTS = [
  { tid: 'GATE1', place: '大門', teacherName: '周老師' },
  { tid: 'GATE2', place: '側門', teacherName: '吳老師' },
] as const;

/** The text of a scan code the demo school shows. */
export const demoScanCode = (tid: string): string => gateCodeText(DEMO_SCHOOL_CODE, tid);

const PAST_DAYS = 6;
const ROLL_CALL = { time: '09:00:00', name: '上午點名：出席' } as const;

const classTeacher = (kidid: number): string =>
  DEMO_WEEK.find((week) => week.kidid === kidid)?.teacher ?? '王老師';

function seedFamily(db: Database, parent: DemoParent, today: string): void {
  const pickname = `${parent.name}（${parent.title}）`;
  parent.children.forEach((child, index) => {
    for (let daysBefore = 1; daysBefore <= PAST_DAYS; daysBefore += 1) {
      const date = addDays(today, -daysBefore);
      // Minutes that differ from day to day and between siblings, so the days tell apart.
      const late = (daysBefore * 7 + index * 3) % 25;
      const gate = DEMO_SCAN_POINTS[daysBefore % DEMO_SCAN_POINTS.length]!;
      const common = { kidid: child.kidid, date, grade: '', name: '', pickname };
      addAttendance(
        db,
        {
          ...common,
          type: 2,
          time: `07:${String(35 + late).padStart(2, '0')}:10`,
          teacherName: gate.teacherName,
        },
        true,
      );
      addAttendance(
        db,
        {
          ...common,
          type: 1,
          time: ROLL_CALL.time,
          grade: child.className,
          name: ROLL_CALL.name,
          teacherName: classTeacher(child.kidid),
          pickname: '',
        },
        true,
      );
      addAttendance(
        db,
        {
          ...common,
          type: 3,
          time: `16:${String(31 + late).padStart(2, '0')}:40`,
          teacherName: gate.teacherName,
        },
        true,
      );
    }
  });
}

/** Lays the record out for the days before `today`; what was scanned stays. */
export function seedAttendance(db: Database, today: string): void {
  for (const point of DEMO_SCAN_POINTS) addScanPoint(db, { schoolCode: DEMO_SCHOOL_CODE, ...point });
  clearSeededAttendance(db, DEMO_SCHOOL_CODE);
  for (const parent of [DEMO_PARENT_A, DEMO_PARENT_B]) seedFamily(db, parent, today);
}
