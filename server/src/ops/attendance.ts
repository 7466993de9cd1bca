import { zonedDateText, zonedTimeText } from '../dates.ts';
import { addAttendance, findScanPoint, listAttendance } from '../db/attendance.ts';
import type { AttendanceType } from '../db/attendance.ts';
import { findChild } from '../db/children.ts';
import { findParent, titleForChild } from '../db/parents.ts';
import { checkedId, requireDate, requireParam } from '../http/params.ts';
import type { Json } from '../json.ts';
import type { Operation } from './operation.ts';
import { parseScanIdentity } from './scan-identity.ts';

const REFUSED: Json = { status: 0 };

/**
 * x=8 (arrival) and x=9 (departure): the parent scanned a code the school shows at `tid`. A
 * malformed identity, one of another school, or a place the school does not have is refused with
 * `status` 0; otherwise the event is recorded now, by the teacher on duty at that place. The app
 * shows `kid`, `time` and `parent` run together, so they carry their own separators.
 */
function recordScan(type: Extract<AttendanceType, 2 | 3>): Operation {
  return ({ db, school, params, now }) => {
    const identity = parseScanIdentity(requireParam(params, 'qrcode'));
    const point = findScanPoint(db, school.code, requireParam(params, 'tid'));
    if (!identity || identity.schoolCode !== school.code || !point) return REFUSED;
    const child = findChild(db, school.code, identity.kidid);
    const parent = findParent(db, school.code, identity.pid);
    // The rights layer let only the session's parent and their child through.
    if (!child || !parent) return REFUSED;
    const at = now();
    const time = zonedTimeText(at, school.timeZone);
    const title = titleForChild(db, parent.pid, child.kidid);
    addAttendance(db, {
      kidid: child.kidid,
      date: zonedDateText(at, school.timeZone),
      time,
      type,
      grade: '',
      name: '',
      teacherName: point.teacherName,
      pickname: `${parent.name}（${title}）`,
    });
    return {
      status: 1,
      kid: child.name,
      time: `，${time.slice(0, 5)} 於${point.place}${type === 2 ? '到校' : '離校'}，`,
      parent: `${title} ${parent.name}`,
    };
  };
}

export const recordArrival = recordScan(2);
export const recordDeparture = recordScan(3);

/** x=141: the child's roll calls, arrivals and departures of one day, in the order they happened. */
export const attendanceOfDay: Operation = ({ db, params }) =>
  listAttendance(db, checkedId(params, 'kidid'), requireDate(params, 'date')).map((entry) => ({
    type: entry.type,
    time: entry.time,
    grade: entry.grade,
    name: entry.name,
    teacherName: entry.teacherName,
    pickname: entry.pickname,
  }));
