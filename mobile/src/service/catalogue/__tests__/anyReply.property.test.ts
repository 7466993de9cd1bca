import fc from 'fast-check';
import * as catalogue from '..';
import type { Reply } from '../../client/reply';
import { everyRequest } from '../../testing/everyRequest';
import { answeringHttp, fakeTransfer } from '../../testing/fakeHttp';

/** Exports of the catalogue that build values rather than send requests. */
const BUILDERS = ['medicineOrderJson', 'parentUploadFolder', 'fileAddress', 'albumUploadPart'];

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
      const http = answeringHttp(data);
      const { transfer } = fakeTransfer(() =>
        Promise.resolve({ status: 200, body: typeof data === 'string' ? data : JSON.stringify(data) }),
      );
      for (const send of Object.values(everyRequest)) {
        expect(isReply(await send(http, transfer))).toBe(true);
      }
    }),
    { numRuns: 300 },
  );
});
