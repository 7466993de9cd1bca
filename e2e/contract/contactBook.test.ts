// The contact-book requests of the app, answered by the reference service over the demo week:
// every reply passes the app's boundary readers and carries what the demo data put there.
import './schoolPhone.ts';

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FileTransfer } from '../../mobile/src/platform/fileTransfer/types.ts';
import { createFetchClient } from '../../mobile/src/platform/http/fetchClient.ts';
import type { HttpClient } from '../../mobile/src/platform/http/types.ts';
import {
  type ChildDayParams,
  fetchAlbums,
  fetchCarryDays,
  fetchCarryItems,
  fetchDietRecord,
  fetchHealthRecord,
  fetchLearningRecord,
  fetchLifeRecordDays,
  fetchMeasurements,
  fetchMessageDays,
  fetchMessagesOfDay,
  fetchNoteDays,
  fetchNotes,
  fetchParentName,
  fetchParentNotes,
  fetchParentTitle,
  fetchQuestionnaires,
  fetchSchoolCalendars,
  fetchSchoolHours,
  fetchSignState,
  fetchTeacherNotes,
  fetchToiletRecord,
  fileAddress,
  findSchool,
  listFolder,
  parentUploadFolder,
  registerPushToken,
  releasePushToken,
  saveParentNote,
  signDay,
  signInRequest,
} from '../../mobile/src/service/catalogue/index.ts';
import { isCode, type Code, type Reply } from '../../mobile/src/service/client/index.ts';
import { addDate, getCurrentDate, getPreviousDate, monthRange } from '../../mobile/src/service/dates.ts';
import { buildServer, type SchoolService } from '../../server/src/app.ts';
import {
  DEMO_CO_PARENTS,
  DEMO_PARENT_A,
  DEMO_PARENT_B,
  DEMO_SCHOOL_CODE,
  DEMO_SCHOOL_HOURS,
  type DemoParent,
} from '../../server/src/demo.ts';
import { DEMO_DOCUMENTS } from '../../server/src/seed/documents.ts';
import {
  DEMO_ALBUMS,
  DEMO_QUESTIONNAIRES,
  DEMO_WEEK,
  QUIET_RECORD,
  WITHDRAWN_NOTE,
  type Week,
} from '../../server/src/seed/week-content.ts';

import { valueOf } from './signedInSchool.ts';

const PARENT = DEMO_PARENT_A;
const PID = String(PARENT.pid);
const CO_PARENT = DEMO_CO_PARENTS[0]!;
const CO_PID = String(CO_PARENT.pid);
const OTHER_FAMILY_KID = String(DEMO_PARENT_B.children[0]!.kidid);
const [FIRST_CHILD, SECOND_CHILD] = PARENT.children;
const KID = String(FIRST_CHILD!.kidid);
const OTHER_CLASS_KID = String(SECOND_CHILD!.kidid);
const UNKNOWN_KID = '999999';
/**
 * The counts of a week are indexed by days back: position 0 is today, position 1 yesterday. The
 * tests below rely on this when they turn an index into a date.
 */
const WEEK = DEMO_WEEK.find((child) => child.kidid === FIRST_CHILD!.kidid)!;

/**
 * The dates are taken once, when the module loads, so all the expectations below are built from
 * the same day.
 */
const today = getCurrentDate();
const yesterday = getPreviousDate(today);
const daysBack = (n: number): string => addDate(today, -n);
const month = monthRange(today);
/**
 * Copied before sorting, because sort works in place and would reorder the shared demo data. A
 * smaller daysBefore is a newer album.
 */
const ALBUMS_NEWEST_FIRST = [...DEMO_ALBUMS].sort((a, b) => a.daysBefore - b.daysBefore);
/** A day on which the child's other parent wrote a note. */
const CO_NOTE_DAY = daysBack(WEEK.otherParentNotes[0]!.daysBefore);

/** The week's days with a count above 0 that fall in this month's range, oldest first. */
function markedDays(counts: Week): string[] {
  // The index is the number of days back. On the 2nd of a month, counts of [2, 0, 1] mark the 2nd
  // and the last day of the month before; the range check drops the latter, leaving one day.
  // Comparing and sorting the dates as text relies on their text order being their date order.
  return counts
    .map((n, back) => (n > 0 ? daysBack(back) : null))
    .filter((date): date is string => date !== null && date >= month.first && date <= month.end)
    .sort();
}

/**
 * The days of this month's range whose list holds an item in force: the week's by its counts, and
 * the days before the week (the notice pages' month) as the day's own list says.
 */
async function noticeDays(http: HttpClient, fetchDay: typeof fetchCarryItems, week: Week): Promise<string[]> {
  // Filled from the first of the month upwards, so it is already in ascending order.
  const earlier: string[] = [];
  // Stops before the oldest day of the week, which the counts cover. With seven counts on the
  // 20th, the loop asks for the 1st to the 13th and the counts give the 14th to the 20th. On the
  // 5th the week reaches back into the month before, so the loop asks for nothing.
  for (let date = month.first; date < daysBack(week.length - 1); date = addDate(date, 1)) {
    const items = valueOf(await fetchDay(http, { date, sendid: KID }));
    // Status 0 is an item in force; a day whose items all have another status is not marked.
    if (items.some((item) => isCode(item.status, 0))) earlier.push(date);
  }
  // No further sort is needed: each earlier day lies before each day of the week, and both lists
  // are ascending.
  return [...earlier, ...markedDays(week)];
}

/**
 * The shape the four life-record requests have in common. Narrowing the reply to its state lets
 * fetchers with different records stand in one array.
 */
type FetchLifeRecord = (
  http: HttpClient,
  day: ChildDayParams,
) => Promise<Reply<{ readonly state: Code | null }>>;

/**
 * The order matters: the position is added to 25 to name the request in the test title, so diet is
 * x=25, toilet x=26, health x=27 and learning x=28.
 */
const LIFE_RECORD_FETCHERS: readonly FetchLifeRecord[] = [
  fetchDietRecord,
  fetchToiletRecord,
  fetchHealthRecord,
  fetchLearningRecord,
];

/**
 * One test case with its title. The value type of the reply stays inside the run closure, so cases
 * with different replies fit in one list.
 */
type Row = { name: string; run: () => Promise<void> };

/**
 * Pairs a request with a check of its unwrapped value. The call is passed as a function and not as
 * a promise, so nothing is sent until the test runs. A check may be async: its promise is returned
 * through run, so the test waits for it.
 */
function row<T>(name: string, call: () => Promise<Reply<T>>, check: (value: T) => void | Promise<void>): Row {
  return { name, run: async () => check(valueOf(await call())) };
}

/** A request the service must refuse: 403, the reply a failure of the app's client. */
function refused<T>(name: string, call: () => Promise<Reply<T>>): Row {
  return {
    name,
    // Does not go through valueOf, since here a failure is the expected outcome.
    run: async () => {
      const reply = await call();
      // Also narrows the reply to its failure side for the next line. If the service did answer,
      // the message shows what it gave away.
      assert.ok(!reply.ok, `${name}: answered ${JSON.stringify(reply.ok && reply.value)}`);
      // Both the kind and the status are compared, so a failure of another kind, or another HTTP
      // status, does not pass for a refusal.
      assert.deepEqual([reply.failure.kind, reply.failure.status], ['status', 403], name);
    },
  };
}

// All tests here share one server, one client and one signed-in session. The table of reading
// requests is registered first and the tests that store something come after it, so the table is
// checked against the data as seeded.
describe('contact book against the reference service', () => {
  let server: SchoolService;
  let origin: string;
  let http: HttpClient;
  let schoolBase: string;

  // The steps depend on each other: the directory lookup gives the school's address, the client
  // needs that address as its default, and the sign-in then goes to the school.
  before(async () => {
    server = await buildServer({ port: 0, dataDir: ':memory:' });
    origin = await server.listen({ port: 0, host: '127.0.0.1' });
    http = createFetchClient(async () => {
      throw new Error('no file parts in these requests');
    });
    const school = valueOf(await findSchool(http, `${origin}/`, { kid: DEMO_SCHOOL_CODE }));
    assert.ok(school.service);
    // Kept outside the client as well, because file addresses and the note upload below are built
    // from it directly.
    schoolBase = school.service;
    http.setDefaults(schoolBase, 10_000);
    await signInAs(PARENT);
  });
  after(() => server.close());

  /** Signs in with x=3 as the app does; the session cookie it sets goes with every later request. */
  async function signInAs(parent: DemoParent): Promise<void> {
    const reply = valueOf(await signInRequest(http, { login: parent.account, password: parent.password }));
    // Without this check a refused sign-in would leave the tests running with whatever session was
    // there before, and they would fail later for a misleading reason.
    assert.equal(reply.kind, 'children', `${parent.account} signs in`);
  }

  /** The call made as another parent, signed in for it, and parent A's session back afterwards. */
  async function as<T>(parent: DemoParent, call: () => Promise<T>): Promise<T> {
    // Swaps the session of the one shared client, so calls made through here must not overlap with
    // other requests.
    await signInAs(parent);
    try {
      // The await is needed: returning the bare promise would run the finally block, and so the
      // change back to parent A, while the call is still under way.
      return await call();
    } finally {
      // Runs after a failed call too, so one failing test does not leave the next ones signed in
      // as the wrong parent.
      await signInAs(PARENT);
    }
  }

  // The position of the highest count, which is also its number of days back. indexOf takes the
  // first match, so of equally busy days the most recent is used: [2, 0, 5, 5] gives 2.
  const busiest = WEEK.messages.indexOf(Math.max(...WEEK.messages));

  // This list is built while the suite is being declared, before the before hook has run, so the
  // client and the school's address are still unset. Each request must therefore stay inside its
  // arrow function; values from the demo data and the fixed dates may be used directly.
  const rows: readonly Row[] = [
    ...[PARENT, DEMO_PARENT_B].flatMap((parent) => [
      row(
        `x=21 names parent ${parent.pid}`,
        () => as(parent, () => fetchParentName(http, { tid: String(parent.pid) })),
        (value) => assert.equal(value.name, parent.name),
      ),
      row(
        `x=162 titles parent ${parent.pid}`,
        () => as(parent, () => fetchParentTitle(http, { pid: String(parent.pid) })),
        (value) => assert.equal(value.ptitle, parent.title),
      ),
    ]),
    refused('x=21 of an unknown parent', () => fetchParentName(http, { tid: '999999' })),
    refused('x=21 of another parent', () => fetchParentName(http, { tid: String(DEMO_PARENT_B.pid) })),

    row(
      "x=22 today's messages, each with the day's total",
      () => fetchMessagesOfDay(http, { kidid: KID, date: today, number: 30 }),
      (list) => {
        // The expected number comes from position 0 of the week's counts, which is today.
        assert.equal(list.length, WEEK.messages[0]);
        assert.ok(list[0].total > 0);
        // The day's total is repeated on each message, so it is checked on all of them and not
        // just on the first.
        assert.ok(list.every((message) => message.total === WEEK.messages[0] && message.subject !== ''));
      },
    ),
    ...([1, 3] as const).map((limit) =>
      row(
        `x=22 number=${limit} cuts the list, not the total`,
        () => fetchMessagesOfDay(http, { kidid: KID, date: daysBack(busiest), number: limit }),
        (list) => {
          // A day may hold fewer messages than the limit. With two messages, a limit of 1 gives
          // one element and a limit of 3 gives two, while the total is 2 both times.
          assert.equal(list.length, Math.min(limit, WEEK.messages[busiest]!));
          assert.equal(list[0].total, WEEK.messages[busiest]);
        },
      ),
    ),
    row(
      'x=22 a day without messages still has element 0 with total 0',
      () => fetchMessagesOfDay(http, { kidid: KID, date: daysBack(WEEK.messages.indexOf(0)), number: 30 }),
      (list) => assert.deepEqual([list.length, list[0].total], [1, 0]),
    ),
    row(
      'x=144 marks the days of the month with messages',
      () => fetchMessageDays(http, { kidid: KID, date: month.first, EndDate: month.end }),
      (days) => assert.deepEqual(days, markedDays(WEEK.messages)),
    ),

    row(
      "x=24 today's teacher notes",
      () => fetchTeacherNotes(http, { kidid: KID, date: today, pid: PID }),
      (notes) => {
        // As with the messages, each note carries the total of its day, here the count at position
        // 0.
        assert.equal(notes.length, WEEK.teacherNotes[0]);
        assert.ok(notes.every((note) => note.total === WEEK.teacherNotes[0] && note.content !== ''));
      },
    ),
    row(
      'x=24 a day without teacher notes answers total 0 and no content',
      () => fetchTeacherNotes(http, { kidid: KID, date: daysBack(WEEK.teacherNotes.indexOf(0)), pid: PID }),
      (notes) => assert.deepEqual([notes[0].total, notes[0].content], [0, '']),
    ),

    // The seed gives today's diet record a remark and today's toilet record none.
    row(
      'x=25 diet record of today',
      () => fetchDietRecord(http, { kidid: KID, date: today, pid: PID }),
      (record) => {
        // State 1 marks a day that has a record; the day without life records is checked further
        // down to answer 0.
        assert.ok(isCode(record.state, 1));
        assert.ok(record.eat !== null && record.drink !== null);
        assert.ok(record.teachersay);
      },
    ),
    row(
      'x=26 toilet record of today, without a remark',
      () => fetchToiletRecord(http, { kidid: KID, date: today, pid: PID }),
      (record) => {
        assert.ok(isCode(record.state, 1));
        assert.ok(record.little !== null && record.big !== null && record.diaper !== null);
        // A missing remark is null here, while the quiet health record below has an empty string:
        // the readers have to keep the two apart.
        assert.equal(record.teachersay, null);
      },
    ),
    row(
      'x=27 the quiet health record: neutral items and an empty remark',
      () =>
        fetchHealthRecord(http, {
          kidid: String(QUIET_RECORD.kidid),
          date: daysBack(QUIET_RECORD.daysBefore),
          pid: PID,
        }),
      (record) =>
        assert.deepEqual(
          [
            isCode(record.state, 1),
            isCode(record.activity, 0),
            isCode(record.movement, 0),
            record.teachersay,
          ],
          [true, true, true, ''],
        ),
    ),
    row(
      'x=28 learning record of today',
      () => fetchLearningRecord(http, { kidid: KID, date: today, pid: PID }),
      (record) => {
        assert.ok(isCode(record.state, 1));
        assert.ok(record.reaction !== null && record.curious !== null);
      },
    ),
    ...LIFE_RECORD_FETCHERS.map((fetchRecord, i) =>
      row(
        `x=${25 + i} the day without life records answers state 0`,
        () => fetchRecord(http, { kidid: KID, date: daysBack(WEEK.dayWithoutLifeRecords), pid: PID }),
        (record) => assert.ok(isCode(record.state, 0)),
      ),
    ),
    row(
      "x=29 yesterday's measurements, readings and times at the same positions",
      () => fetchMeasurements(http, { kidid: KID, date: yesterday }),
      (measured) => {
        // State 1 alone is not enough for this case: there must also be at least one reading, and
        // a number other than -1.
        assert.ok(isCode(measured.state, 1));
        assert.ok(measured.temperature.length > 0 && !isCode(measured.number, -1));
        // Readings and times are separate lists matched by position, so a difference in length
        // would pair a reading with the wrong time.
        assert.equal(measured.time.length, measured.temperature.length);
        assert.ok(Number(measured.height) > 0 && Number(measured.weight) > 0);
      },
    ),
    row(
      'x=146 marks the days of the month with life records',
      () => fetchLifeRecordDays(http, { kidid: KID, date: month.first, EndDate: month.end }),
      (days) =>
        assert.deepEqual(
          days,
          WEEK.messages
            .map((_count, back) => daysBack(back))
            .filter((_date, back) => back !== WEEK.dayWithoutLifeRecords)
            .filter((date) => date >= month.first && date <= month.end)
            .sort(),
        ),
    ),

    row(
      'x=69 school hours',
      () => fetchSchoolHours(http),
      (hours) => assert.deepEqual(hours, DEMO_SCHOOL_HOURS),
    ),

    row(
      "x=86 the child's questionnaires, oldest first, with their answered state",
      () => fetchQuestionnaires(http, { Uid: KID }),
      (list) =>
        assert.deepEqual(
          list.map((q) => [q.id, q.startdate, isCode(q.AnswerOrNot, 1)]),
          DEMO_QUESTIONNAIRES.filter((q) => q.kidids.includes(FIRST_CHILD!.kidid))
            .sort((a, b) => a.starts - b.starts)
            .map((q) => [
              String(q.id),
              addDate(today, q.starts),
              q.answers.some((answer) => answer.kidid === FIRST_CHILD!.kidid),
            ]),
        ),
    ),

    row(
      'x=71 calendar documents, each at an address that serves it',
      () => fetchSchoolCalendars(http, { Uid: KID }),
      async (docs) => {
        // Comparing the names in order first is what allows the loop below to match each document
        // to its demo entry by index.
        assert.deepEqual(
          docs.map((doc) => doc.calname),
          DEMO_DOCUMENTS.map((doc) => doc.calname),
        );
        for (const [index, doc] of docs.entries()) {
          // The address from the reply is fetched exactly as it stands, which shows that it is
          // complete and needs no joining to the school's base.
          const response = await fetch(doc.calpath);
          assert.equal(response.status, 200, doc.calpath);
          assert.equal(response.headers.get('content-type'), DEMO_DOCUMENTS[index]!.type, doc.calpath);
        }
      },
    ),

    row(
      "x=68 albums of the child's class and of the whole school, newest first",
      () => fetchAlbums(http, { Uid: KID }),
      (albums) =>
        assert.deepEqual(
          albums.map((album) => album.albumname),
          ALBUMS_NEWEST_FIRST.map((album) => album.albumname),
        ),
    ),
    row(
      'x=68 another class sees only the school-wide albums',
      () => fetchAlbums(http, { Uid: OTHER_CLASS_KID }),
      (albums) =>
        assert.deepEqual(
          albums.map((album) => album.albumname),
          ALBUMS_NEWEST_FIRST.filter((album) => album.authorityclass === '').map((album) => album.albumname),
        ),
    ),
    row(
      "getdirfile lists an album's photos and thumbnails, each at its file address",
      () => fetchAlbums(http, { Uid: KID }),
      async (albums) => {
        // The albums come newest first, so the first one is the album at position 0 of the sorted
        // demo list used below.
        const [newest] = albums;
        assert.ok(newest);
        const names = valueOf(await listFolder(http, { fileDir: newest.rootpath }));
        const { daysBefore, media: suffixes } = ALBUMS_NEWEST_FIRST[0]!;
        // File names start with the album's day without dashes: the day YYYY-MM-DD becomes
        // YYYYMMDD, followed by the suffix from the demo data.
        const stamp = daysBack(daysBefore).replaceAll('-', '');
        // The video is made only where ffmpeg is installed; the photos always are.
        const media = suffixes.map((suffix) => `${stamp}${suffix}`).filter((name) => names.includes(name));
        const photos = media.filter((name) => name.endsWith('.jpg'));
        // The filter above drops names that are not listed, which would hide a lost photo as well
        // as a video that was not made. Counting the photos against the demo data closes that gap.
        assert.equal(photos.length, suffixes.filter((suffix) => suffix.endsWith('.jpg')).length);
        // A thumbnail is a JPEG even for a video: a.jpg has THUM-a.jpg, and b.mp4 has THUM-b.jpg.
        const thumbnails = media.map((name) => `THUM-${name.replace('.mp4', '.jpg')}`);
        // The whole listing is compared, so an extra file, a missing thumbnail or a reply that is
        // not in sorted order fails the test.
        assert.deepEqual(names, [...media, ...thumbnails].sort());
        const response = await fetch(fileAddress(schoolBase, newest.rootpath, photos[0]!));
        assert.equal(response.status, 200);
        assert.equal(response.headers.get('content-type'), 'image/jpeg');
      },
    ),
    row(
      'getdirfile: the parent upload folder of today is empty',
      () => listFolder(http, { fileDir: parentUploadFolder(KID, today) }),
      (names) => assert.deepEqual(names, []),
    ),

    row(
      'Notice x=3 items to bring today, all in force',
      () => fetchCarryItems(http, { date: today, sendid: KID }),
      (items) => {
        // Today's count from the week; the next line requires each of these items to be in force,
        // with a text and a time.
        assert.equal(items.length, WEEK.carry[0]);
        assert.ok(items.every((item) => isCode(item.status, 0) && item.content !== '' && item.time !== ''));
      },
    ),
    row(
      'Notice x=9 notes of a day, the withdrawn one with its status',
      () =>
        fetchNotes(http, {
          date: daysBack(WITHDRAWN_NOTE.daysBefore),
          sendid: String(WITHDRAWN_NOTE.kidid),
        }),
      (items) => {
        // The week's counts cover the notes in force, so the withdrawn one comes on top: a count
        // of 2 means three items in the reply.
        assert.equal(items.length, WEEK.notes[WITHDRAWN_NOTE.daysBefore]! + 1);
        // Any status other than 0 counts as withdrawn, and exactly one such note may be in the
        // list.
        const withdrawn = items.filter((item) => !isCode(item.status, 0));
        assert.deepEqual(
          withdrawn.map((item) => item.content),
          [WITHDRAWN_NOTE.content],
        );
      },
    ),
    row(
      'Notice x=17 marks the days with items to bring',
      () => fetchCarryDays(http, { sendid: KID, date: month.first, EndDate: month.end }),
      async (days) => assert.deepEqual(days, await noticeDays(http, fetchCarryItems, WEEK.carry)),
    ),
    row(
      'Notice x=18 marks the days with notes in force',
      () => fetchNoteDays(http, { sendid: KID, date: month.first, EndDate: month.end }),
      async (days) => assert.deepEqual(days, await noticeDays(http, fetchNotes, WEEK.notes)),
    ),

    // A child that is not the signed-in parent's, unknown or of another family, is refused.
    ...[UNKNOWN_KID, OTHER_FAMILY_KID].flatMap((kidid) => [
      refused(`x=22 child ${kidid}`, () => fetchMessagesOfDay(http, { kidid, date: today, number: 30 })),
      refused(`x=24 child ${kidid}`, () => fetchTeacherNotes(http, { kidid, date: today, pid: PID })),
      refused(`x=25 child ${kidid}`, () => fetchDietRecord(http, { kidid, date: today, pid: PID })),
      refused(`x=31 child ${kidid}`, () => fetchParentNotes(http, { kidid, date: today, pid: PID })),
      refused(`x=54 child ${kidid}`, () => fetchSignState(http, { kidid, date: yesterday, pid: PID })),
      refused(`x=32 child ${kidid}`, () => signDay(http, { kidid, date: yesterday, pid: PID })),
      refused(`x=68 child ${kidid}`, () => fetchAlbums(http, { Uid: kidid })),
      refused(`x=144 child ${kidid}`, () =>
        fetchMessageDays(http, { kidid, date: month.first, EndDate: month.end }),
      ),
      refused(`Notice x=3 child ${kidid}`, () => fetchCarryItems(http, { date: today, sendid: kidid })),
    ]),
    refused("x=24 with another parent's id", () =>
      fetchTeacherNotes(http, { kidid: KID, date: today, pid: CO_PID }),
    ),
  ];

  // Registers one test per entry, in the order of the table and ahead of the tests that store
  // data.
  for (const { name, run } of rows) it(name, run);

  it('x=19 registers the push token for the parent and releases it at sign-out', async () => {
    // The time in the token makes it differ from one run to the next.
    const token = `contract-token-${Date.now()}`;
    const channel = new AbortController();
    // Plays the part of the phone: the stream is opened before the token is registered and its
    // body is left unread, so the connection stays open until the controller aborts it.
    const stream = await fetch(`${origin}/push/stream?token=${encodeURIComponent(token)}`, {
      signal: channel.signal,
    });
    assert.equal(stream.status, 200);
    // Each call sends a real push for the parent and answers how many phones it reached, so it
    // measures by doing and not by looking up a state.
    const delivered = async (): Promise<number> => {
      const response = await fetch(`${origin}/dev/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ school: DEMO_SCHOOL_CODE, pid: PARENT.pid, notice: { type: 'contract' } }),
      });
      const body: unknown = await response.json();
      // The parsed body is unknown to TypeScript; this both checks the shape and allows the field
      // to be read.
      assert.ok(typeof body === 'object' && body !== null && 'delivered' in body);
      return Number(body.delivered);
    };
    try {
      assert.equal(valueOf(await registerPushToken(http, { pid: PID, liciense: token })), null);
      assert.equal(await delivered(), 1, 'a push reaches the registered phone');
      valueOf(await releasePushToken(http, { pid: PID }));
      // The stream is still open at this point, so the 0 is due to the released token and not to a
      // closed connection.
      assert.equal(await delivered(), 0, 'no push after the release');
    } finally {
      // In the finally block so that the stream is closed when an assertion fails too, before the
      // suite closes the server.
      channel.abort();
    }
  });

  it("x=30 saves today's note through the file transfer, and x=31 reads it back unchanged", async () => {
    // The app's transfer runs on XMLHttpRequest, which Node lacks: the same form, sent by fetch to
    // the path joined to the school's address, as the app's transfer does after sign-in.
    // Saving a note only uploads: any download it asked for would be a fault.
    const downloadsNothing = (): never => {
      // Never returning is also what lets this one function stand in for three transfer methods
      // with different results.
      throw new Error('saving a note downloads nothing');
    };
    const transfer: FileTransfer = {
      // Nothing to remember here: upload joins the path to the school's address itself.
      setDefaults: () => undefined,
      async upload(path, parts) {
        const form = new FormData();
        // Copies the text parts alone, which is what a note consists of.
        for (const part of parts) if (part.kind === 'text') form.append(part.name, part.value);
        // No content type is set by hand: fetch derives it from the form, including the boundary
        // that separates the parts.
        const response = await fetch(schoolBase + path, { method: 'POST', body: form });
        // Hands back the raw status and text, so reading the reply stays the job of
        // saveParentNote, which is under test.
        return { status: response.status, body: await response.text() };
      },
      download: downloadsNothing,
      groupFiles: downloadsNothing,
      discardGroup: downloadsNothing,
    };
    // The defaults describe a valid note of parent A for today, so each case below names just the
    // field it changes.
    const save = (content: string, { kidid = KID, date = today, pid = PID } = {}) =>
      saveParentNote(transfer, { kidid, date, pid, content });
    // True takes both a successful reply and state 1. A refusal gives false whether it comes as a
    // failed request or as another state, so the cases at the end do not tell the two apart.
    const saved = async (reply: Promise<Reply<{ readonly state: Code | null }>>): Promise<boolean> => {
      const answer = await reply;
      return answer.ok && isCode(answer.value.state, 1);
    };
    // The other parent writes too, signed in for it.
    assert.ok(await as(CO_PARENT, () => saved(save('爸爸寫的', { pid: CO_PID }))));
    // Saved first so that the next save for the same child, day and parent has something to
    // replace.
    assert.ok(await saved(save('first draft')));
    // Holds characters that have a meaning in URLs and forms (&, #, +, %, ?, =), Chinese text and
    // a line break; any wrong escaping on the way there or back would change the text compared
    // below.
    const content = '晚一點來接 &#+ 中文\n第二行 100% ?a=1';
    assert.ok(await saved(save(content)));

    const mine = valueOf(await fetchParentNotes(http, { kidid: KID, date: today, pid: PID }));
    // Pointer 1 picks the reader's own notes. Exactly one may remain, with the second text, which
    // proves that the draft was replaced and not kept beside it.
    assert.deepEqual(
      mine.filter((note) => isCode(note.pointer, 1)).map((note) => [note.content, note.ptitle]),
      [[content, PARENT.children[0]!.title]],
    );
    assert.ok(mine.every((note) => isCode(note.state, 1)));
    // Three saves leave two notes: the other parent's and the final text of this one.
    assert.equal(mine.length, 2);

    const theirs = valueOf(
      await as(CO_PARENT, () => fetchParentNotes(http, { kidid: KID, date: today, pid: CO_PID })),
    );
    // The same note read by the other parent: it is found by its content and now has pointer 0, so
    // the pointer depends on who is asking and is not a fixed property of the note.
    const own = theirs.find((note) => note.content === content);
    assert.ok(own && isCode(own.pointer, 0));

    // The demo school keeps notes to today: yesterday's is not saved, nor one for another family.
    assert.equal(await saved(save('too late', { date: CO_NOTE_DAY })), false);
    // Still signed in as parent A, whose session does not cover a child of another family or an
    // unknown one.
    assert.equal(await saved(save('nobody', { kidid: OTHER_FAMILY_KID })), false);
    assert.equal(await saved(save('nobody', { kidid: UNKNOWN_KID })), false);
  });

  it('x=32 signs a past day, which x=54 then reads as signed; a day to come is refused', async () => {
    // Reading the state and signing take the same parameters and both answer with a sign field, so
    // one helper serves both requests.
    const sign = async (read: typeof signDay, date: string) =>
      valueOf(await read(http, { kidid: KID, date, pid: PID })).sign;
    // The order of these steps is the test: yesterday must start unsigned, the signing answers 1,
    // and a separate read then confirms that it was stored.
    assert.ok(isCode(await sign(fetchSignState, yesterday), 0));
    assert.ok(isCode(await sign(signDay, yesterday), 1));
    assert.ok(isCode(await sign(fetchSignState, yesterday), 1));
    // A day to come is turned down inside a normal reply with sign 0, not with the 403 given for
    // another family's child.
    assert.ok(isCode(await sign(signDay, addDate(today, 1)), 0));
  });
});
