/*
 * Checks the exact requests the catalogue functions produce, using fakes in place of the HTTP
 * client and the file transfer. A table pairs one catalogue call with the single request it should
 * cause, and one parameterised test runs the rows against fresh recorders. That test ignores the
 * reply and compares address, parameter order, encoding and channel. The remaining tests cover the
 * pure helpers for medicine order text, file addresses, folders and part names, plus the progress
 * callback of a photo upload.
 */
import { createFakeFileTransfer } from '../../../platform/fileTransfer/fake';
import { answeringEvery, deferred, json, type SentRequest } from '../../../platform/http/fake';
import type { MultipartPart } from '../../../platform/http/types';
import * as catalogue from '..';
import type { MedicineOrderRecord } from '..';
import type { Reply } from '../../client/reply';
import { DIRECTORY, SCHOOL, sampleOrder } from '../../testing/everyRequest';

/**
 * Relative path shared by the numbered operations, which differ by their x parameter. The
 * directory lookups instead expect an absolute address built on DIRECTORY.
 */
const OP = 'reservation/findappservice';
/**
 * Used both as input and as expected output, so an upload has to hand its parts on with the same
 * field values.
 */
const photo: MultipartPart = {
  kind: 'file',
  name: 'IMG_1',
  uri: 'file:///p/IMG_1.jpg',
  fileName: 'IMG_1.jpg',
  mimeType: 'image/jpeg',
};

/**
 * Gives both channels one comparable shape. The form 'transfer' is distinct from the HTTP client's
 * 'multipart', so a medicine order sent through the file transfer, or a parents' note sent through
 * the HTTP client, fails even with equal parts.
 */
type Recorded = SentRequest | { form: 'transfer'; url: string; parts: readonly MultipartPart[] };

/**
 * A row's send function takes the channel it needs from the recorder: http for most calls,
 * upload.transfer for the note and the photo upload.
 */
type Case = [
  name: string,
  send: (recorder: ReturnType<typeof recorders>) => Promise<Reply<unknown>>,
  expected: Recorded,
];

/**
 * Called once per row, so requests recorded by one case cannot show up in the next.
 */
function recorders() {
  // One answer serves every call because only the request is examined. For some calls, such as the
  // messages of a day, an empty array is a malformed reply; that must still come back as a Reply,
  // since a rejection would fail the test before its comparison.
  const http = answeringEvery(json([]));
  const transfer = createFakeFileTransfer();
  // Matches whatever address is uploaded to, so a wrong one appears as a difference in the final
  // comparison.
  transfer.on(() => true, json([]));
  const upload = {
    transfer,
    // Has to be a getter: map builds a new array, and a plain property would be computed here,
    // before any upload, and stay empty.
    get sent(): Recorded[] {
      // Keeps just the fields named in Recorded, as further fields on a recorded upload would
      // break the equality check.
      return transfer.uploads.map(({ url, parts }) => ({ form: 'transfer', url, parts }));
    },
  };
  // http.sent is read once here, before anything is sent, so this relies on the fake adding to
  // that same array.
  return { http, sent: http.sent, upload };
}

/**
 * The address is compared as finished text, which fixes both the order and the encoding of the
 * query: 'p+w#1 x' must arrive as p%2Bw%231%20x, with the space as %20 and not "+".
 */
const get = (url: string): Recorded => ({ form: 'get', url });

// The fields are mostly written in another order than the wire's: the order sent is the server's,
// never the order of the caller's object.
const cases: Case[] = [
  [
    'directory lookup: absolute address, typed characters encoded',
    ({ http }) => catalogue.findSchool(http, DIRECTORY, { kid: 'A&B #1+2' }),
    get(`${DIRECTORY}School/findschool?kid=A%26B%20%231%2B2`),
  ],
  [
    'version check',
    ({ http }) => catalogue.checkVersion(http, DIRECTORY, { ver: '1.2.0' }),
    get(`${DIRECTORY}School/checkVersion?appname=lumoriaparents&ostype=android&ver=1.2.0`),
  ],
  [
    'sign-in: x first, account and password as typed',
    ({ http }) => catalogue.signInRequest(http, { password: 'p+w#1 x', login: 'mom & dad' }),
    get(`${OP}?x=3&login=mom%20%26%20dad&password=p%2Bw%231%20x`),
  ],
  ['feature settings', ({ http }) => catalogue.fetchFeatureSettings(http), get(`${OP}?x=99`)],
  [
    'push registration: pid before the token',
    ({ http }) => catalogue.registerPushToken(http, { liciense: 'TOKEN', pid: 'P1' }),
    get(`${OP}?x=19&pid=P1&liciense=TOKEN`),
  ],
  [
    'push release: empty token before pid',
    ({ http }) => catalogue.releasePushToken(http, { pid: 'P1' }),
    get(`${OP}?x=19&liciense=&pid=P1`),
  ],
  [
    'messages of a day',
    ({ http }) => catalogue.fetchMessagesOfDay(http, { number: 3, date: '2024-03-05', kidid: 'K1' }),
    get(`${OP}?x=22&kidid=K1&date=2024-03-05&number=3`),
  ],
  [
    'items to bring: date before sendid',
    ({ http }) => catalogue.fetchCarryItems(http, { sendid: 'K1', date: '2024-03-05' }),
    get('Notice/findNotice?x=3&date=2024-03-05&sendid=K1'),
  ],
  [
    'notes: date before sendid',
    ({ http }) => catalogue.fetchNotes(http, { sendid: 'K1', date: '2024-03-05' }),
    get('Notice/findNotice?x=9&date=2024-03-05&sendid=K1'),
  ],
  [
    'days with items to bring: sendid before date',
    ({ http }) => catalogue.fetchCarryDays(http, { date: '2024-02-01', EndDate: '2024-03-02', sendid: 'K1' }),
    get('Notice/findNotice?x=17&sendid=K1&date=2024-02-01&EndDate=2024-03-02'),
  ],
  [
    'days with notes: sendid before date',
    ({ http }) => catalogue.fetchNoteDays(http, { date: '2024-02-01', EndDate: '2024-03-02', sendid: 'K1' }),
    get('Notice/findNotice?x=18&sendid=K1&date=2024-02-01&EndDate=2024-03-02'),
  ],
  [
    'ride days: number is the direction',
    ({ http }) => catalogue.fetchRideDays(http, { kidid: 'K1', number: 2 }),
    get(`${OP}?x=154&kidid=K1&number=2`),
  ],
  [
    'cancel a ride: number is the action',
    ({ http }) => catalogue.bookRide(http, { Uid: 'P1', id: 'R9', number: 0, kidid: 'K1' }),
    get(`${OP}?x=155&kidid=K1&number=0&id=R9&Uid=P1`),
  ],
  [
    'bus trips of the day home',
    ({ http }) => catalogue.fetchBusTripsOfDay(http, { id: 1, kidid: 'K1', date: '2024-03-05' }),
    get(`${OP}?x=122&kidid=K1&date=2024-03-05&id=1`),
  ],
  [
    'feeding record: fixed number 1 before mid',
    ({ http }) => catalogue.fetchFeedingRecord(http, { mid: 'M1' }),
    get(`${OP}?x=65&number=1&mid=M1`),
  ],
  [
    'departure notice confirmed after leaving',
    ({ http }) => catalogue.sendDepartureNotice(http, { checked: true, pid: 'P1', kidid: 'K1' }),
    get(`${OP}?x=5&kidid=K1&pid=P1&checked=true`),
  ],
  [
    'medicine delete: Uid before tableid',
    ({ http }) => catalogue.deleteMedicineOrder(http, { tableid: 'LM_MED_P1_20240305081500', Uid: 'P1' }),
    get('Feedmedicine/DeleteMedicineData?Uid=P1&tableid=LM_MED_P1_20240305081500'),
  ],
  [
    'first answer: parameters object without an id',
    ({ http }) =>
      catalogue.saveAnswer(http, {
        content: 'a&b\n#c',
        Answer5: '',
        Answer4: '',
        Answer3: '1',
        Answer2: '0',
        Answer1: '1',
        pid: 'P1',
        kidid: 'K1',
        qid: 'Q1',
        id: null,
      }),
    {
      form: 'params',
      url: OP,
      params: [
        ['x', 91],
        ['qid', 'Q1'],
        ['kidid', 'K1'],
        ['pid', 'P1'],
        ['Answer1', '1'],
        ['Answer2', '0'],
        ['Answer3', '1'],
        ['Answer4', ''],
        ['Answer5', ''],
        ['content', 'a&b\n#c'],
      ],
    },
  ],
  [
    'answering again: the earlier id follows x',
    ({ http }) =>
      catalogue.saveAnswer(http, {
        qid: 'Q1',
        kidid: 'K1',
        pid: 'P1',
        Answer1: '0',
        Answer2: '1',
        Answer3: '0',
        Answer4: '0',
        Answer5: '0',
        content: '',
        id: 'A7',
      }),
    {
      form: 'params',
      url: OP,
      params: [
        ['x', 91],
        ['id', 'A7'],
        ['qid', 'Q1'],
        ['kidid', 'K1'],
        ['pid', 'P1'],
        ['Answer1', '0'],
        ['Answer2', '1'],
        ['Answer3', '0'],
        ['Answer4', '0'],
        ['Answer5', '0'],
        ['content', ''],
      ],
    },
  ],
  [
    'leave request: parameters object',
    ({ http }) =>
      catalogue.askLeave(http, {
        content: '看醫生',
        leavechecked: 4,
        time2: '12:00',
        time1: '08:00',
        pid: 'P1',
        date: '2024-03-05',
        kidid: 'K1',
      }),
    {
      form: 'params',
      url: OP,
      params: [
        ['x', 61],
        ['kidid', 'K1'],
        ['date', '2024-03-05'],
        ['pid', 'P1'],
        ['time1', '08:00'],
        ['time2', '12:00'],
        ['leavechecked', 4],
        ['content', '看醫生'],
      ],
    },
  ],
  [
    'signature: parameters object',
    ({ http }) => catalogue.signDay(http, { pid: 'P1', date: '2024-03-05', kidid: 'K1' }),
    {
      form: 'params',
      url: OP,
      params: [
        ['x', 32],
        ['kidid', 'K1'],
        ['date', '2024-03-05'],
        ['pid', 'P1'],
      ],
    },
  ],
  [
    "parents' note: file transfer to the path, one text part",
    ({ upload }) =>
      catalogue.saveParentNote(upload.transfer, {
        content: '謝謝 & #1',
        pid: 'P1',
        date: '2024-03-05',
        kidid: 'K1',
      }),
    {
      form: 'transfer',
      url: `${OP}?x=30&kidid=K1&date=2024-03-05&pid=P1`,
      parts: [{ kind: 'text', name: 'content', value: '謝謝 & #1' }],
    },
  ],
  [
    'photo upload: file transfer with the folder encoded as one value',
    ({ upload }) =>
      catalogue.uploadAlbumFiles(upload.transfer, { tid: 'P1', filedir: 'parentsay/2024/K1/2024-03-05' }, [
        photo,
      ]),
    {
      form: 'transfer',
      url: 'Kids/AlbumUpload?filedir=parentsay%2F2024%2FK1%2F2024-03-05&tid=P1',
      parts: [photo],
    },
  ],
  [
    'medicine order: multipart through the HTTP client',
    ({ http }) => catalogue.writeMedicineOrder(http, { FeedmedicineData: sampleOrder }),
    {
      form: 'multipart',
      url: 'Feedmedicine/MedicineWrite',
      parts: [{ kind: 'text', name: 'FeedmedicineData', value: JSON.stringify(sampleOrder) }],
    },
  ],
];

test.each(cases)('%s', async (_name, send, expected) => {
  const recorder = recorders();
  await send(recorder);
  // Joining both channels and expecting a one-element list also catches a missing request, a
  // second one, or one sent on the wrong channel. For parameters objects the pairs are compared in
  // order and by type, so x must be the number 91, not '91'.
  expect([...recorder.sent, ...recorder.upload.sent]).toEqual([expected]);
});

describe('medicine order text', () => {
  // An order with fields that must not be sent back: medicalType, prnType, feedTimeCustom,
  // CreateDate, CreateTime and title are absent from the key list expected below.
  const readBack: MedicineOrderRecord = {
    ...sampleOrder,
    creatorid: 7,
    feedtime: [1, 0, 0, 0, 0, 0],
    medicalType: 0,
    prnType: 0,
    feedTimeCustom: [],
    CreateDate: '2024-03-04',
    CreateTime: '20:15:00',
    title: '媽媽',
  };

  test('an edited order sends only the order keys, in their order, with values as read', () => {
    // Seven entries replace the six that were read, so the list must go out at the length given,
    // neither cut nor padded.
    const edited = { ...readBack, feedtime: [0, 0, 1, 0, 0, 0, 0] };
    // Parsing keeps the order in which such non-numeric keys were written, so Object.keys shows
    // the order in the text itself.
    const sent: unknown = JSON.parse(catalogue.medicineOrderJson(edited));
    expect(Object.keys(sent as object)).toEqual([
      'tableid',
      'creatorid',
      'kidid',
      'date',
      'feedtime',
      'symptom',
      'symText',
      'method',
      'powder',
      'pill',
      'liquid',
      'ointment',
      'status1',
      'status2',
      'status3',
      'others',
      'ps',
      'psText',
    ]);
    // creatorid must stay the number 7 and not become "7". The other keys are not compared here.
    expect(sent).toMatchObject({ creatorid: 7, feedtime: [0, 0, 1, 0, 0, 0, 0] });
  });
});

describe('file addresses', () => {
  // The folder is split at "/" before encoding, so its slashes survive while 'a b#.jpg' becomes
  // a%20b%23.jpg; a bare "#" would cut the address short as a fragment. The upload's filedir
  // differs: it is one query value, so its slashes become %2F.
  test.each([
    [
      'a server photo',
      'albums/2024/1709600000000',
      'IMG_1.jpg',
      `${SCHOOL}static/images/albums/2024/1709600000000/IMG_1.jpg`,
    ],
    [
      'a name with a space and "#"',
      'parentsay/2024/K1/2024-03-05',
      'a b#.jpg',
      `${SCHOOL}static/images/parentsay/2024/K1/2024-03-05/a%20b%23.jpg`,
    ],
  ])('%s', (_name, folder, file, expected) => {
    expect(catalogue.fileAddress(SCHOOL, folder, file)).toBe(expected);
  });

  // The year in the path is the first four characters of the date, so the date has to be in
  // YYYY-MM-DD form.
  test("a day's parent upload folder", () => {
    expect(catalogue.parentUploadFolder('K1', '2024-03-05')).toBe('parentsay/2024/K1/2024-03-05');
  });

  test('a photo upload passes the bytes sent on to the page', async () => {
    const transfer = createFakeFileTransfer();
    // Keeps the upload open until resolve is called, leaving room to report progress while it is
    // under way.
    const upload = deferred();
    transfer.on('Kids/AlbumUpload', upload);
    const sent: number[] = [];
    // Not awaited yet: the upload is resolved further down, so waiting here would never end.
    const reply = catalogue.uploadAlbumFiles(transfer, { filedir: 'f', tid: 'P1' }, [photo], {
      onProgress: ({ done }) => sent.push(done),
    });
    // Read straight after the call, so uploadAlbumFiles must reach the transfer without waiting
    // for anything first. The check below also narrows the type from undefined.
    const [recorded] = transfer.uploads;
    if (!recorded) throw new Error('nothing was uploaded');
    transfer.reportUploadProgress(recorded, { done: 4_096, total: 8_192 });
    upload.resolve('');
    // Waits for the call to finish, so that a rejected upload fails this test.
    await reply;
    expect(sent).toEqual([4_096]);
  });

  // The part name ends at the first dot, not the last: in 'clip.part2.mp4' that is index 4, giving
  // 'clip'. 'README' has no dot and is used whole.
  test.each([
    ['IMG_1.jpg', 'IMG_1'],
    ['clip.part2.mp4', 'clip'],
    ['README', 'README'],
  ])('upload part of %s is named %s', (filename, name) => {
    // fileName keeps the full name, and the type is passed on as given: even the .mp4 row expects
    // 'image/jpeg', as nothing is derived from the extension.
    expect(catalogue.albumUploadPart({ uri: 'file:///x', filename, mime: 'image/jpeg' })).toEqual({
      kind: 'file',
      name,
      uri: 'file:///x',
      fileName: filename,
      mimeType: 'image/jpeg',
    });
  });
});
