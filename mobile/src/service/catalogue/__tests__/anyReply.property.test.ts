import fc from 'fast-check';
import * as catalogue from '..';
import { createFakeFileTransfer, type FakeFileTransfer } from '../../../platform/fileTransfer/fake';
import { answeringEvery, json, rawReply, type SettledAnswer } from '../../../platform/http/fake';
import { HttpError } from '../../../platform/http/types';
import type { Reply } from '../../client/reply';
import { everyRequest } from '../../testing/everyRequest';

/** Exports of the catalogue that build or sift values rather than send requests. */
const BUILDERS = ['medicineOrderJson', 'parentUploadFolder', 'fileAddress', 'albumUploadPart', 'inForce'];

test('the property below calls every request function of the catalogue', () => {
  const requests = Object.entries(catalogue)
    .filter(([name, value]) => typeof value === 'function' && !BUILDERS.includes(name))
    .map(([name]) => name);
  expect(Object.keys(everyRequest).sort()).toEqual(requests.sort());
});

// Field names the readers look for, so that generated records reach past the outer shape.
const FIELDS = [
  'status',
  'pid',
  'kidid',
  'name',
  'title',
  'checkcode',
  'service',
  'state',
  'msg',
  'total',
  'subject',
  'content',
  'time',
  'teacher',
  'life',
  'sign',
  'teachersay',
  'eat',
  'temperature',
  'number',
  'height',
  'gotoschoolstart',
  'calname',
  'calpath',
  'id',
  'startdate',
  'AnswerOrNot',
  'answer1',
  'enddate',
  'error',
  'feedtime1switch',
  'feedtime',
  'symptom',
  'method',
  'others',
  'ps',
  'creatorid',
  'medicalType',
  'feedTimeCustom',
  'medicalid',
  'cancel',
  'feedtimes',
  'rootpath',
  'scheduleid',
  'addresslat',
  'type',
  'relationship',
  'kid',
  'parent',
  'date',
];

const record = fc.dictionary(fc.constantFrom(...FIELDS), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 12 });
const body = fc.oneof(
  fc.jsonValue(),
  fc.array(record, { maxLength: 3 }),
  record,
  fc.constantFrom(
    '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>',
    '',
    'OK',
    'cancel',
    'AlreadyFeed',
  ),
);

const KINDS = ['status', 'network', 'timeout', 'malformed'];

function isReply(reply: Reply<unknown>): boolean {
  if (reply.ok) return 'value' in reply && typeof reply.status === 'number';
  return KINDS.includes(reply.failure.kind) && typeof reply.failure.status === 'number';
}

test('any reply body, JSON or not, gives every request a Reply and never a throw', async () => {
  await fc.assert(
    fc.asyncProperty(body, async (data) => {
      const http = answeringEvery(json(data));
      const transfer = transferAnswering(json(data));
      for (const send of Object.values(everyRequest)) {
        expect(isReply(await send(http, transfer))).toBe(true);
      }
    }),
    { numRuns: 300 },
  );
});

/** What a request may meet on the way, as the platform client reports it. */
type Outcome =
  | { kind: 'answer'; status: number; text: string }
  | { kind: 'refused'; status: number; text: string }
  | { kind: 'lost'; error: HttpError | Error };

const bodyText = body.map((data) => (typeof data === 'string' ? data : JSON.stringify(data)));
const outcome: fc.Arbitrary<Outcome> = fc.oneof(
  fc.record({
    kind: fc.constant('answer' as const),
    status: fc.constantFrom(200, 201, 204, 302),
    text: bodyText,
  }),
  // A body cut off mid-way: the connection dropped, or a proxy gave up on a large reply.
  fc.tuple(bodyText, fc.nat()).map(([text, cut]): Outcome => ({
    kind: 'answer',
    status: 200,
    text: text.slice(0, cut % (text.length + 1)),
  })),
  fc.record({
    kind: fc.constant('refused' as const),
    status: fc.constantFrom(400, 401, 403, 404, 413, 500, 502, 503),
    text: bodyText,
  }),
  fc.constantFrom<Outcome>(
    { kind: 'lost', error: new HttpError('network') },
    { kind: 'lost', error: new HttpError('timeout') },
    { kind: 'lost', error: new TypeError('Failed to fetch') },
  ),
);

function transferAnswering(answer: SettledAnswer): FakeFileTransfer {
  const transfer = createFakeFileTransfer();
  transfer.on(() => true, answer);
  return transfer;
}

/** As the platform client reports it: an error status rejects, with the body text. */
function clientMeeting(met: Outcome) {
  if (met.kind === 'lost') return answeringEvery({ kind: 'fail', error: met.error });
  return answeringEvery(rawReply(met.text, met.status));
}

/** The file transfer hands back error statuses as responses; only a lost request rejects. */
function transferMeeting(met: Outcome) {
  if (met.kind === 'lost') return transferAnswering({ kind: 'fail', error: met.error });
  return transferAnswering({ kind: 'reply', status: met.status, data: met.text });
}

test('error statuses, lost requests and cut-off bodies give every request a Reply and never a throw', async () => {
  await fc.assert(
    fc.asyncProperty(outcome, async (met) => {
      const http = clientMeeting(met);
      const transfer = transferMeeting(met);
      for (const [name, send] of Object.entries(everyRequest)) {
        const reply = await send(http, transfer);
        expect(isReply(reply)).toBe(true);
        // Nothing lost on the way, nor any error status, may pass for an answer; only the photo
        // upload hands a refusal back, to show its body text.
        const handsBack = met.kind === 'refused' && name === 'uploadAlbumFiles';
        if (met.kind !== 'answer' && !handsBack) expect(reply.ok).toBe(false);
      }
    }),
    { numRuns: 300 },
  );
});
