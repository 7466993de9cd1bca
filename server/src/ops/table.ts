/*
 * Maps each numeric code `x` of the app service to the operation that answers it and to the rights
 * that operation needs. The operations take no part in checking that a session's parent may see a
 * child; they rely on the parameter names declared here for that. Sign-in is the one entry built
 * at call time, because it closes over the back-off and queue passed in, so requests served from
 * one table share them. Codes are separate from those of `NOTICE_OPERATIONS`, where 3 lists
 * notices instead of signing in.
 */
import type { CheckQueue, SignInBackOff } from '../auth/sign-in-limits.ts';
import { albums } from './albums.ts';
import { busPosition, busTrips } from './bus.ts';
import { attendanceOfDay, recordArrival, recordDeparture } from './attendance.ts';
import { calendars } from './calendars.ts';
import { departureNoticeState, sendDepartureNotice } from './departure-notices.ts';
import { featureSettings } from './feature-settings.ts';
import {
  dietRecord,
  healthMeasurements,
  healthRecord,
  learningRecord,
  lifeRecordDays,
  toiletRecord,
} from './life-records.ts';
import { askLeave, leaveOfDay } from './leave.ts';
import { feedingRecord } from './medicine.ts';
import { messageDays, messagesOfDay } from './messages.ts';
import type { Operation, Rights, ServiceOperation } from './operation.ts';
import { parentName, parentTitle } from './parent.ts';
import { parentNotes, saveParentNote } from './parent-notes.ts';
import { pushRegistration } from './push-registration.ts';
import { earlierAnswer, questionnaire, questionnaires, saveAnswer } from './questionnaires.ts';
import { bookRide, rideDays } from './ride-booking.ts';
import { schoolHours } from './school-hours.ts';
import { signDay, signStateOfDay } from './signature.ts';
import { signIn } from './sign-in.ts';
import { teacherNotes } from './teacher-notes.ts';

/**
 * Without `rights` the entry gets `{}`, which names no parameter to check but is not `'open'`:
 * that value is kept for sign-in, which runs before a session exists.
 */
const of = (run: Operation, rights: Rights = {}): ServiceOperation => ({ run, rights });
const childDay = (run: Operation): ServiceOperation => of(run, { child: 'kidid', parent: 'pid' });

/** The operations of `reservation/findappservice`, by their code `x`. */
export function serviceOperations(
  backOff: SignInBackOff,
  queue: CheckQueue,
): ReadonlyMap<number, ServiceOperation> {
  // Each rights name must be the parameter the operation really reads, and the same name can
  // change role: `Uid` is the child for 86 but the parent for 155. With `kidid=7&Uid=12`, 155
  // declares 7 as the child and 12 as the parent, and `bookRide` then books for those same two. A
  // code listed twice would silently keep only its later entry.
  return new Map([
    [3, { run: signIn(backOff, queue), rights: 'open' }],
    [5, of(sendDepartureNotice, { child: 'kidid', parent: 'pid' })],
    [8, of(recordArrival, { identity: 'qrcode' })],
    [9, of(recordDeparture, { identity: 'qrcode' })],
    [19, of(pushRegistration, { parent: 'pid' })],
    [21, of(parentName, { parent: 'tid' })],
    [22, of(messagesOfDay, { child: 'kidid' })],
    [24, childDay(teacherNotes)],
    [25, childDay(dietRecord)],
    [26, childDay(toiletRecord)],
    [27, childDay(healthRecord)],
    [28, childDay(learningRecord)],
    [29, of(healthMeasurements, { child: 'kidid' })],
    [30, childDay(saveParentNote)],
    [31, childDay(parentNotes)],
    [32, childDay(signDay)],
    [54, childDay(signStateOfDay)],
    [61, childDay(askLeave)],
    [62, of(leaveOfDay, { child: 'kidid' })],
    [65, of(feedingRecord, { order: 'mid' })],
    [68, of(albums, { child: 'Uid' })],
    [69, of(schoolHours)],
    [71, of(calendars, { child: 'Uid' })],
    [86, of(questionnaires, { child: 'Uid' })],
    [89, of(questionnaire, { questionnaire: 'id' })],
    [91, of(saveAnswer, { child: 'kidid', parent: 'pid' })],
    [92, of(earlierAnswer, { child: 'kidid', parent: 'pid' })],
    [99, of(featureSettings)],
    [122, of(busTrips, { child: 'kidid' })],
    [123, of(busPosition, { busRun: 'id' })],
    [141, of(attendanceOfDay, { child: 'kidid' })],
    [144, of(messageDays, { child: 'kidid' })],
    [146, of(lifeRecordDays, { child: 'kidid' })],
    [153, of(departureNoticeState, { child: 'kidid' })],
    [154, of(rideDays, { child: 'kidid' })],
    [155, of(bookRide, { child: 'kidid', parent: 'Uid' })],
    [162, of(parentTitle, { parent: 'pid' })],
  ]);
}
