/*
 * Each request of the catalogue is sent to a fake that answers with a chosen body, and the Reply
 * it resolves to is compared with the expected one. Two tables share the same runner shape: the
 * first covers the ordinary, empty and refused answers of each request, the second covers scalars
 * sent as another type. Uploads are tested apart because they go through the file transfer instead
 * of the HTTP client. A body that cannot be read must come back as a `malformed` failure, not as a
 * throw.
 */
import * as catalogue from '..';
import { createFakeFileTransfer } from '../../../platform/fileTransfer/fake';
import { answeringEvery, json, rawReply, type FakeAnswer } from '../../../platform/http/fake';
import type { HttpClient } from '../../../platform/http/types';
import type { Reply } from '../../client/reply';

/**
 * An error page delivered with status 200, so that the body alone has to give it away.
 */
const HTML = '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>';
/**
 * The status in the failure is the HTTP status of the answer. It is 200 here because the request
 * itself succeeded and its body was the problem.
 */
const malformed = { ok: false, failure: { kind: 'malformed', status: 200 } };
/**
 * Builds the successful Reply. The status must equal the one the fake answered with, and both
 * default to 200.
 */
const ok = (value: unknown, status = 200) => ({ ok: true, value, status });
/** An HTTP client answering every request with a decoded body, as the platform client hands it over. */
const answeringHttp = (data: unknown, status = 200) => answeringEvery(json(data, status));

/**
 * A row holds its title, the decoded body the fake returns, the request to send and the whole
 * expected Reply. `send` takes the client as an argument, so each row gets a fresh fake built from
 * its own data.
 */
type Case = [
  name: string,
  data: unknown,
  send: (http: HttpClient) => Promise<Reply<unknown>>,
  expected: unknown,
];

const signIn = (h: HttpClient) => catalogue.signInRequest(h, { login: 'mom', password: 'pw' });
const settings = (h: HttpClient) => catalogue.fetchFeatureSettings(h);
/**
 * The list reader takes `total` from element 0, which is why an empty list fails for this request
 * while other lists may be empty.
 */
const messages = (h: HttpClient) =>
  catalogue.fetchMessagesOfDay(h, { kidid: 'K1', date: '2024-03-05', number: 1 });

/**
 * Shared parameters for the requests about one child on one day; answers and parents' notes spread
 * it and add their own fields.
 */
const day = { kidid: 'K1', date: '2024-03-05', pid: 'P1' };
/**
 * Typed as AnswerParams, so a change to the parameters of saveAnswer shows up when types are
 * checked. Both answer rows send this same value, which leaves the reply body as the one
 * difference between saved and not saved.
 */
const firstAnswer: catalogue.AnswerParams = {
  ...day,
  id: null,
  qid: 'Q1',
  Answer1: '1',
  Answer2: '0',
  Answer3: '',
  Answer4: '',
  Answer5: '',
  content: '',
};

/**
 * A child as the sign-in hands it on: ids are texts, and a checkcode that was not sent is ''. The
 * rows build on it both for bodies and for expected values.
 */
const child = { status: 1, pid: 'P1', kidid: 'K1', name: '小明', title: '媽媽', checkcode: '' };

/**
 * What an empty list means depends on the request, so the rows must not be unified: for messages
 * and the diet record it is malformed, for a questionnaire or an earlier answer it is null, for
 * bus trips it is a valid empty list, and for saveAnswer it means not saved. Medicine replies are
 * matched on a single word after trimming and after unwrapping an array, so 'cancel', 'cancel\n'
 * and ['cancel'] all give alreadyCancelled. Deleting treats an unknown word as deleted, whereas
 * cancelling counts nothing but OK as success.
 */
const cases: Case[] = [
  [
    'sign-in: children, ids sent as numbers read as text',
    [{ status: 1, pid: 7, kidid: 12, name: '小明', title: '媽媽' }],
    signIn,
    ok({ kind: 'children', children: [{ ...child, pid: '7', kidid: '12' }] }),
  ],
  [
    'sign-in: an empty list is a reply, judged by the sign-in',
    [],
    signIn,
    ok({ kind: 'children', children: [] }),
  ],
  ['sign-in: refusal with status 0', { status: 0 }, signIn, ok({ kind: 'refused' })],
  ['sign-in: refusal with status "0"', { status: '0' }, signIn, ok({ kind: 'refused' })],
  ['sign-in: an object that is not a refusal', { status: 1 }, signIn, malformed],
  ['sign-in: an HTML error page', HTML, signIn, malformed],
  ['sign-in: null', null, signIn, malformed],
  [
    'school lookup: absent service is an unknown code',
    { name: 'X' },
    (h) => catalogue.findSchool(h, 'http://d/', { kid: 'X' }),
    ok({ service: null, name: 'X' }),
  ],
  [
    'school lookup: empty service is an unknown code',
    { service: '' },
    (h) => catalogue.findSchool(h, 'http://d/', { kid: 'X' }),
    ok({ service: null, name: '' }),
  ],
  ['feature settings: empty list leaves the settings as they were', [], settings, ok(null)],
  [
    'feature settings: absent flags are null, codes kept as sent',
    [{ life: '1', album: 0 }],
    settings,
    ok(expect.objectContaining({ life: '1', album: 0, grows: null, PSchool: null })),
  ],
  ['feature settings: an object where the list is due', { life: 1 }, settings, malformed],
  ['feature settings: a list in place of the record', [[1]], settings, malformed],
  ['messages: element 0 is read without testing, so an empty list is malformed', [], messages, malformed],
  [
    'messages: a numeric-text total counts, absent fields are empty',
    [{ total: '2' }],
    messages,
    ok([{ subject: '', content: '', time: '', teacher: '', total: 2 }]),
  ],
  ['messages: an object where a text is due', [{ total: 1, subject: { a: 1 } }], messages, malformed],
  [
    'diet record: a null remark stays null',
    [{ state: 1, eat: 2, drink: '0', teachersay: null }],
    (h) => catalogue.fetchDietRecord(h, day),
    ok({ state: 1, eat: 2, drink: '0', teachersay: null }),
  ],
  ['diet record: no element 0', [], (h) => catalogue.fetchDietRecord(h, day), malformed],
  [
    'days with messages: null marks nothing',
    null,
    (h) => catalogue.fetchMessageDays(h, { kidid: 'K1', date: '2024-03-01', EndDate: '2024-03-31' }),
    ok([]),
  ],
  [
    'days with messages: an HTML page',
    HTML,
    (h) => catalogue.fetchMessageDays(h, { kidid: 'K1', date: '2024-03-01', EndDate: '2024-03-31' }),
    malformed,
  ],
  [
    'questionnaire: an empty list means it does not exist',
    [],
    (h) => catalogue.fetchQuestionnaire(h, { id: 'Q1' }),
    ok(null),
  ],
  [
    'questionnaire: a text in place of element 0 means it does not exist',
    ['已刪除'],
    (h) => catalogue.fetchQuestionnaire(h, { id: 'Q1' }),
    ok(null),
  ],
  [
    'earlier answer: an empty list means not answered',
    [],
    (h) => catalogue.fetchEarlierAnswer(h, { qid: 'Q1', kidid: 'K1', pid: 'P1' }),
    ok(null),
  ],
  [
    'answer: saved when element 0 is "OK"',
    ['OK'],
    (h) => catalogue.saveAnswer(h, firstAnswer),
    ok({ saved: true }),
  ],
  [
    'answer: any other list is not saved',
    [],
    (h) => catalogue.saveAnswer(h, firstAnswer),
    ok({ saved: false }),
  ],
  [
    'bus trips: empty means no ride',
    [],
    (h) => catalogue.fetchBusTripsOfDay(h, { kidid: 'K1', date: '2024-03-05', id: 0 }),
    ok([]),
  ],
  [
    'bus trips: a null schedule id reads as none',
    [{ scheduleid: null }],
    (h) => catalogue.fetchBusTrips(h, { kidid: 'K1' }),
    ok([{ scheduleid: '', getontime: '', getofftime: '', pid: '', ptitle: '' }]),
  ],
  [
    'medicine delete: already cancelled',
    'cancel',
    (h) => catalogue.deleteMedicineOrder(h, { Uid: 'P1', tableid: 'M1' }),
    ok('alreadyCancelled'),
  ],
  [
    'medicine delete: feeding has begun',
    'AlreadyFeed',
    (h) => catalogue.deleteMedicineOrder(h, { Uid: 'P1', tableid: 'M1' }),
    ok('alreadyFed'),
  ],
  [
    // A plain body with its line end, or the word as JSON inside an array, is still the word.
    'medicine delete: already cancelled, written with a line end',
    'cancel\n',
    (h) => catalogue.deleteMedicineOrder(h, { Uid: 'P1', tableid: 'M1' }),
    ok('alreadyCancelled'),
  ],
  [
    'medicine delete: already cancelled, inside an array',
    ['cancel'],
    (h) => catalogue.deleteMedicineOrder(h, { Uid: 'P1', tableid: 'M1' }),
    ok('alreadyCancelled'),
  ],
  [
    'medicine delete: feeding has begun, inside an array',
    [' AlreadyFeed '],
    (h) => catalogue.deleteMedicineOrder(h, { Uid: 'P1', tableid: 'M1' }),
    ok('alreadyFed'),
  ],
  [
    'medicine cancel: the word OK with a line end',
    'OK\r\n',
    (h) => catalogue.cancelMedicineOrder(h, { Uid: 'P1', tableid: 'M1' }),
    ok({ cancelled: true }),
  ],
  [
    'medicine cancel: another word',
    ['NO'],
    (h) => catalogue.cancelMedicineOrder(h, { Uid: 'P1', tableid: 'M1' }),
    ok({ cancelled: false }),
  ],
  [
    'medicine delete: any other answer means deleted',
    'done',
    (h) => catalogue.deleteMedicineOrder(h, { Uid: 'P1', tableid: 'M1' }),
    ok('deleted'),
  ],
  [
    'medicine cancel: the word OK',
    'OK',
    (h) => catalogue.cancelMedicineOrder(h, { Uid: 'P1', tableid: 'M1' }),
    ok({ cancelled: true }),
  ],
  [
    'medicine order: flags and doses keep the form they were read in',
    [{ tableid: 'M1', creatorid: 7, feedtime: [1, '0', null], method: [true, 0, '1'], powder: 2 }],
    (h) => catalogue.fetchMedicineOrder(h, { tableid: 'M1' }),
    ok(
      expect.objectContaining({
        creatorid: 7,
        feedtime: [1, '0', 0],
        method: [true, false, true],
        powder: 2,
        others: [],
      }),
    ),
  ],
];

// The comparison covers the whole Reply, so a wrong status or an extra field fails a row. Rows
// using expect.objectContaining check just the fields they name, which suits records with many
// fields that would be filled with defaults.
test.each(cases)('%s', async (_name, data, send, expected) => {
  expect(await send(answeringHttp(data))).toEqual(expected);
});

// Scalars of another type than the one listed, as servers plausibly write them: read by their
// meaning, and where the app can do without a field, an unreadable one no longer costs the reply.
const coercions: Case[] = [
  [
    'sign-in: checkcode false is no code, the account is accepted',
    [{ status: 1, pid: 'P1', kidid: 'K1', name: '小明', title: '媽媽', checkcode: false }],
    signIn,
    ok({ kind: 'children', children: [child] }),
  ],
  [
    'sign-in: a checkcode sent as a number or an object',
    [
      { ...child, checkcode: 4821 },
      { ...child, checkcode: { code: 1 } },
    ],
    signIn,
    ok({ kind: 'children', children: [{ ...child, checkcode: '4821' }, child] }),
  ],
  [
    'feature settings: true is on, false is off, an unreadable flag is absent',
    [{ life: true, album: false, leaves: { on: 1 }, notice: '1' }],
    settings,
    ok(expect.objectContaining({ life: 1, album: 0, leaves: null, notice: '1', grows: null })),
  ],
  [
    'school lookup: service false is an unknown code',
    { service: false, name: 'X' },
    (h) => catalogue.findSchool(h, 'http://d/', { kid: 'X' }),
    ok({ service: null, name: 'X' }),
  ],
  [
    'version check: a message that is not a text is no message',
    { state: 1, msg: false },
    (h) => catalogue.checkVersion(h, 'http://d/', { ver: '1.0.0' }),
    ok({ state: 1, msg: '' }),
  ],
  [
    'messages: an empty-text total is none',
    [{ total: '' }],
    messages,
    ok([{ subject: '', content: '', time: '', teacher: '', total: 0 }]),
  ],
  [
    'diet record: state true exists, an unreadable remark is none',
    [{ state: true, eat: 2, drink: '0', teachersay: false }],
    (h) => catalogue.fetchDietRecord(h, day),
    ok({ state: 1, eat: 2, drink: '0', teachersay: null }),
  ],
  [
    "parents' notes: state and pointer as booleans",
    [{ state: true, content: '好', pointer: false, ptitle: '爸爸' }],
    (h) => catalogue.fetchParentNotes(h, day),
    ok([{ state: 1, content: '好', pointer: 0, ptitle: '爸爸' }]),
  ],
  [
    'questionnaires: not answered as false',
    [{ id: 3, questiondescription: '午餐', startdate: '2024-03-01', AnswerOrNot: false }],
    (h) => catalogue.fetchQuestionnaires(h, { Uid: 'K1' }),
    ok([{ id: '3', questiondescription: '午餐', startdate: '2024-03-01', AnswerOrNot: 0 }]),
  ],
  [
    'earlier answer: ticks as booleans',
    [{ id: 8, content: '', answer1: true, answer2: false, answer3: '1' }],
    (h) => catalogue.fetchEarlierAnswer(h, { qid: 'Q1', kidid: 'K1', pid: 'P1' }),
    ok({ id: '8', content: '', answer1: 1, answer2: 0, answer3: '1', answer4: null, answer5: null }),
  ],
  [
    'leave: an unreadable refusal text and remark are none',
    { state: 1, error: false, status: '3', date: '2024-03-05', remark: { a: 1 } },
    (h) => catalogue.fetchLeave(h, { kidid: 'K1', date: '2024-03-05' }),
    ok({
      state: 1,
      error: null,
      status: '3',
      date: '2024-03-05',
      leavestarttime: '',
      leaveendtime: '',
      remark: '',
    }),
  ],
  [
    'medicine slots: switches as booleans',
    [{ feedtime1switch: true, feedtime2switch: false, feedtime1: '08:00' }],
    (h) => catalogue.fetchMedicineSlots(h),
    ok(expect.objectContaining({ feedtime1switch: 1, feedtime2switch: 0, feedtime1: '08:00' })),
  ],
  [
    'medicine order: slot and symptom flags as booleans',
    [{ tableid: 'M1', feedtime: [true, false, null], symptom: [false, true] }],
    (h) => catalogue.fetchMedicineOrder(h, { tableid: 'M1' }),
    ok(expect.objectContaining({ feedtime: [1, 0, 0], symptom: [0, 1] })),
  ],
  [
    'ride days: booked as true',
    [{ date: '2024-03-05', status: true, id: 4 }],
    (h) => catalogue.fetchRideDays(h, { kidid: 'K1', number: 1 }),
    ok([{ date: '2024-03-05', status: 1, id: '4' }]),
  ],
  [
    // Signed, not signed or not yet: true would be a guess, so the page reports a failure.
    'sign state: a boolean is not a result code',
    { sign: true },
    (h) => catalogue.fetchSignState(h, day),
    malformed,
  ],
];

// The rows above follow a pattern. In a flag, true becomes 1 and false becomes 0, but a '1' sent
// as text stays '1'. In a text field, a number becomes its digits, as 4821 becomes '4821', and
// false or an object becomes the field's empty value, '' or null. So { code: 1 } as a checkcode
// gives '', the same as no code at all. The sign state is the exception: a boolean there fails the
// whole reply, because no default would be truthful.
test.each(coercions)('%s', async (_name, data, send, expected) => {
  expect(await send(answeringHttp(data))).toEqual(expected);
});

// 203 is a success status other than the default, so a reader that filled in a fixed 200 would be
// caught.
test('the HTTP status reaches the sign-in', async () => {
  expect(await signIn(answeringHttp([], 203))).toEqual(ok({ kind: 'children', children: [] }, 203));
});

describe('uploads', () => {
  // The matcher accepts every request, so these tests do not depend on upload addresses. They
  // check how the answer is read.
  const transferAnswering = (answer: FakeAnswer) => {
    const transfer = createFakeFileTransfer();
    transfer.on(() => true, answer);
    return transfer;
  };
  // Unlike the tables above, the answer comes from rawReply as body text with a status, so turning
  // JSON text into a value is part of what is tested.
  const note = (answer: FakeAnswer) =>
    catalogue.saveParentNote(transferAnswering(answer), { ...day, content: 'hi' });
  // Sends an empty list of files, since the tests using it look at the answer and not at what is
  // uploaded.
  const photos = (answer: FakeAnswer) =>
    catalogue.uploadAlbumFiles(transferAnswering(answer), { filedir: 'f', tid: 'P1' }, []);

  // A note counts as saved by the state in element 0: '[{"state":"1"}]' gives state '1', while
  // '[]' is readable but gives null, which the caller must not take for a save. With status 500
  // the failure is `status` rather than `malformed`, although the body is the same HTML page: the
  // status is judged before the body.
  test.each([
    ['saved', { status: 200, body: '[{"state":"1"}]' }, ok({ state: '1' })],
    ['an empty list is not a save', { status: 200, body: '[]' }, ok({ state: null })],
    ['an HTML page', { status: 200, body: HTML }, malformed],
    ['an error status', { status: 500, body: HTML }, { ok: false, failure: { kind: 'status', status: 500 } }],
  ])("parents' note: %s", async (_name, response, expected) => {
    expect(await note(rawReply(response.body, response.status))).toEqual(expected);
  });

  test('photo upload hands back any status with its body text', async () => {
    // The 413 appears twice: inside the value beside the body text, and as the status of the
    // Reply. Here ok is true for a refusal, so a caller has to look at value.status to learn
    // whether the upload was accepted.
    expect(await photos(rawReply('檔案太大', 413))).toEqual(ok({ status: 413, body: '檔案太大' }, 413));
  });

  test('a transfer that fails is a network failure', async () => {
    // No answer arrived, so there is no HTTP status to report and 0 stands in its place. The plain
    // Error from the transfer is turned into a failure value, and the caller needs no try/catch.
    expect(await photos({ kind: 'fail', error: new Error('socket closed') })).toEqual({
      ok: false,
      failure: { kind: 'network', status: 0 },
    });
  });
});
