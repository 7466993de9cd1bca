import type { HttpClient } from '../../platform/http/types';
import type { Reader, Reply } from '../client/reply';
import { count, dateList, firstElement, listOrNothing, nonEmptyArrayOf, objectWith, text } from './readers';
import type { NonEmpty } from './readers';
import { childDay, getOperation } from './requests';
import type { ChildDayParams, ChildMonthParams } from './requests';

export type Message = {
  readonly subject: string;
  readonly content: string;
  readonly time: string;
  readonly teacher: string;
  /** Read on element 0: the number of messages of the day (0 = none). */
  readonly total: number;
};

const readMessage: Reader<Message> = objectWith({
  subject: text,
  content: text,
  time: text,
  teacher: text,
  total: count,
});

/** How many messages x=22 returns at most: the new-message check, the today card, the messages page. */
export type MessageLimit = 1 | 3 | 30;

export type MessagesOfDayParams = {
  readonly kidid: string;
  readonly date: string;
  readonly number: MessageLimit;
};

/** x=22. Callers read [0].total, so a reply without element 0 is malformed. */
export function fetchMessagesOfDay(
  http: HttpClient,
  { kidid, date, number }: MessagesOfDayParams,
): Promise<Reply<NonEmpty<Message>>> {
  return getOperation(
    http,
    22,
    [
      ['kidid', kidid],
      ['date', date],
      ['number', number],
    ],
    nonEmptyArrayOf(readMessage),
  );
}

export type TeacherNote = {
  readonly teacher: string;
  /** "" = no note. */
  readonly content: string;
  /** Read on element 0: the number of notes (0 = none). */
  readonly total: number;
};

const readTeacherNote: Reader<TeacherNote> = objectWith({ teacher: text, content: text, total: count });

/** x=24. Callers read [0].total, so a reply without element 0 is malformed. */
export function fetchTeacherNotes(
  http: HttpClient,
  params: ChildDayParams,
): Promise<Reply<NonEmpty<TeacherNote>>> {
  return getOperation(http, 24, childDay(params), nonEmptyArrayOf(readTeacherNote));
}

export type SchoolHours = {
  /** HH:MM:SS */
  readonly gotoschoolstart: string;
  /** HH:MM:SS */
  readonly gohomestart: string;
};

/** x=69: element 0 of the reply. */
export function fetchSchoolHours(http: HttpClient): Promise<Reply<SchoolHours>> {
  return getOperation(http, 69, [], firstElement(objectWith({ gotoschoolstart: text, gohomestart: text })));
}

/** x=144: days with messages over a month range. */
export function fetchMessageDays(
  http: HttpClient,
  { kidid, date, EndDate }: ChildMonthParams,
): Promise<Reply<readonly string[]>> {
  return getOperation(
    http,
    144,
    [
      ['kidid', kidid],
      ['date', date],
      ['EndDate', EndDate],
    ],
    dateList,
  );
}

export type CalendarDocument = {
  /** "" when missing: such documents are not listed. */
  readonly calname: string;
  readonly calpath: string;
};

/** x=71: the school's calendar documents for the child (`Uid` = kidid); null reads as none. */
export function fetchSchoolCalendars(
  http: HttpClient,
  { Uid }: { readonly Uid: string },
): Promise<Reply<readonly CalendarDocument[]>> {
  return getOperation(http, 71, [['Uid', Uid]], listOrNothing(objectWith({ calname: text, calpath: text })));
}
