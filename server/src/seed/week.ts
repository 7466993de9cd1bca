/*
 * Keeps the demo content current by dating it in days before or after today at the school.
 * rollDemoWeek compares that date with the one stored in demo_seed, and on a new date clears the
 * earlier content, writes it afresh and stores the date. The rows written here carry a seeded
 * mark, which is how the next clearing tells them from what users entered. Texts are taken from
 * fixed pools by arithmetic on child, day and position, so the same date gives the same week.
 */
import { rmSync } from 'node:fs';
import type { Database } from 'better-sqlite3';
import { addDays, zonedDateText, zonedMoment } from '../dates.ts';
import { addAlbum, albumFolder } from '../db/albums.ts';
import { addMessage } from '../db/messages.ts';
import { addNotice } from '../db/notices.ts';
import { seedParentNote } from '../db/parent-notes.ts';
import { askChild, seedAnswer, setQuestionnaire } from '../db/questionnaires.ts';
import { addTeacherNote } from '../db/teacher-notes.ts';
import { DEMO_SCHOOL_CODE, DEMO_SCHOOL_TIME_ZONE } from '../demo.ts';
import { imagesFolder, pathInside } from '../files/area.ts';
import type { FileArea } from '../files/area.ts';
import {
  CARRY_ITEMS,
  DEMO_ALBUMS,
  DEMO_QUESTIONNAIRES,
  DEMO_WEEK,
  MESSAGE_TIMES,
  MESSAGES,
  NOTES,
  TEACHER_NOTES,
  WITHDRAWN_NOTE,
} from './week-content.ts';
import type { ChildWeek } from './week-content.ts';
import { seedAttendance } from './attendance.ts';
import { seedBusRuns } from './bus.ts';
import { clearSeededLeaveAndMedicine, seedLeaveAndMedicine } from './leave-medicine.ts';
import { seedLifeDay } from './life-records.ts';
import { seedNoticeMonth } from './notices.ts';
import { seedRideDays } from './rides.ts';

/**
 * Equal to the length of the Week tuples, which are indexed with 0 to 6 below.
 */
const DAYS = 7;
const pick = <T>(pool: readonly T[], n: number): T => pool[n % pool.length]!;

const ZONE = DEMO_SCHOOL_TIME_ZONE;

/**
 * Lays the demo week out for the seven days up to `now`'s date at the school, unless it already was for
 * that date. What the seed wrote before is replaced; whatever came in through the service
 * (parents' notes, signatures, answers, push tokens, uploads) stays as it is.
 */
export function rollDemoWeek(db: Database, files: FileArea, now: Date): void {
  // The date is the school's, not the server's: with a school in Asia/Taipei, 17:00 UTC on the 9th
  // is already the 10th.
  const today = zonedDateText(now, ZONE);
  const laidOut = db
    .prepare<[string], { week_of: string }>('SELECT week_of FROM demo_seed WHERE school_code = ?')
    .get(DEMO_SCHOOL_CODE);
  if (laidOut?.week_of === today) return;

  // Clearing has to come before any of the seeding, since it deletes by the seeded mark and would
  // take the new rows too.
  clearSeededWeek(db, files);
  clearSeededLeaveAndMedicine(db);
  DEMO_WEEK.forEach((child, index) => seedChildWeek(db, child, index, today));
  // Starts at seven days back, where seedChildWeek's loop has stopped at six, so the two never
  // fill the same day.
  seedNoticeMonth(db, today);
  addNotice(db, {
    ...WITHDRAWN_NOTE,
    kind: 9,
    date: addDays(today, -WITHDRAWN_NOTE.daysBefore),
    time: '16:30',
    status: 1,
    seeded: true,
  });
  seedQuestionnaires(db, today);
  seedAlbums(db, today, now);
  seedLeaveAndMedicine(db, today);
  seedAttendance(db, today);
  seedRideDays(db, today);
  seedBusRuns(db, today);
  // There is one row per school, updated on a later roll. It shares the transaction with the
  // content, so a roll that throws leaves the old date and is tried again at the next start.
  db.prepare(
    `INSERT INTO demo_seed (school_code, week_of) VALUES (?, ?)
     ON CONFLICT (school_code) DO UPDATE SET week_of = excluded.week_of`,
  ).run(DEMO_SCHOOL_CODE, today);
}

function clearSeededWeek(db: Database, files: FileArea): void {
  const ofDemoChildren = 'seeded = 1 AND kidid IN (SELECT kidid FROM children WHERE school_code = ?)';
  for (const table of [
    'messages',
    'teacher_notes',
    'notices',
    'life_records',
    'health_measurements',
    'parent_notes',
  ]) {
    db.prepare(`DELETE FROM ${table} WHERE ${ofDemoChildren}`).run(DEMO_SCHOOL_CODE);
  }
  const albums = db
    .prepare<[string], { rootpath: string }>(
      'SELECT rootpath FROM albums WHERE seeded = 1 AND school_code = ?',
    )
    .all(DEMO_SCHOOL_CODE);
  for (const { rootpath } of albums) {
    // Where pathInside answers null nothing is removed, so the recursive delete does not run on
    // such a path. A folder that is already gone is no error, because of force.
    const folder = pathInside(imagesFolder(files, DEMO_SCHOOL_CODE), rootpath);
    if (folder !== null) rmSync(folder, { recursive: true, force: true });
  }
  db.prepare('DELETE FROM albums WHERE seeded = 1 AND school_code = ?').run(DEMO_SCHOOL_CODE);
}

function seedChildWeek(db: Database, week: ChildWeek, childIndex: number, today: string): void {
  const { kidid, teacher } = week;
  for (let day = 0; day < DAYS; day += 1) {
    const date = addDays(today, -day);
    for (let i = 0; i < week.messages[day]!; i += 1) {
      // For child index 1 two days back the start is 1 * 3 + 2 * 2 = 7, and its five messages take
      // entries 7, 8, 9, 0 and 1 of the ten. A day can have at most five messages, one for each of
      // MESSAGE_TIMES.
      const message = pick(MESSAGES, childIndex * 3 + day * 2 + i);
      addMessage(db, { kidid, date, time: MESSAGE_TIMES[i]!, ...message, teacher, seeded: true });
    }
    for (let i = 0; i < week.teacherNotes[day]!; i += 1) {
      const content = pick(TEACHER_NOTES, childIndex * 2 + day + i);
      addTeacherNote(db, { kidid, date, teacher, content, seeded: true });
    }
    for (let i = 0; i < week.carry[day]!; i += 1) {
      const content = pick(CARRY_ITEMS, childIndex + day * 2 + i);
      // The minutes are plain arithmetic: two items give 07:30 and 07:40, but a fourth would give
      // 07:60. Counts in DEMO_WEEK must stay at three or below, here and for the notes.
      addNotice(db, { kidid, kind: 3, date, time: `07:${30 + i * 10}`, content, status: 0, seeded: true });
    }
    for (let i = 0; i < week.notes[day]!; i += 1) {
      const content = pick(NOTES, childIndex * 2 + day + i);
      addNotice(db, { kidid, kind: 9, date, time: `16:${30 + i * 10}`, content, status: 0, seeded: true });
    }
    if (day !== week.dayWithoutLifeRecords) seedLifeDay(db, kidid, childIndex, day, date);
  }
  for (const { daysBefore, pid, content } of week.otherParentNotes) {
    const date = addDays(today, -daysBefore);
    const writtenAt = zonedMoment(date, '07:30:00', ZONE).getTime();
    seedParentNote(db, { kidid, date, pid, content, writtenAt });
  }
}

function seedQuestionnaires(db: Database, today: string): void {
  for (const q of DEMO_QUESTIONNAIRES) {
    // Questionnaires are not among the tables cleared above. The same ids are set again on each
    // roll, with their dates moved along with today.
    setQuestionnaire(db, {
      id: q.id,
      schoolCode: DEMO_SCHOOL_CODE,
      questiondescription: q.questiondescription,
      startdate: addDays(today, q.starts),
      enddate: addDays(today, q.ends),
      endtime: '17:00:00',
      options: q.options,
    });
    for (const kidid of q.kidids) askChild(db, q.id, kidid);
    for (const answer of q.answers) seedAnswer(db, { qid: q.id, ...answer });
  }
}

/**
 * Needs the moment as well as the date, because an album of today is created at `now`. The folder
 * is derived from the same createdMs that is stored, so the two agree.
 */
function seedAlbums(db: Database, today: string, now: Date): void {
  for (const album of DEMO_ALBUMS) {
    const date = addDays(today, -album.daysBefore);
    // Today's album was made a moment ago; an older one in the afternoon of its day.
    const createdMs = album.daysBefore === 0 ? now.getTime() : zonedMoment(date, '14:00:00', ZONE).getTime();
    // Its photos and video are drawn once the service starts (drawDemoAlbums): pictures are
    // made asynchronously, and this runs inside the seed's transaction.
    addAlbum(db, {
      ...album,
      schoolCode: DEMO_SCHOOL_CODE,
      rootpath: albumFolder(createdMs),
      createdMs,
      seeded: true,
    });
  }
}
