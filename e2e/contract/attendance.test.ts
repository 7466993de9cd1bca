// The scan and roll-call requests of the app, answered by the reference service: each reply passes
// the app's boundary readers, and a scanned code shows up in the day's record.
import './schoolPhone.ts';

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { parentIdentity } from '../../mobile/src/allPage/scan/scanPayload.ts';
import { createFetchClient } from '../../mobile/src/platform/http/fetchClient.ts';
import type { HttpClient } from '../../mobile/src/platform/http/types.ts';
import {
  fetchRollCall,
  findSchool,
  recordArrival,
  recordDeparture,
  signInRequest,
} from '../../mobile/src/service/catalogue/index.ts';
import { isCode, type Reply } from '../../mobile/src/service/client/index.ts';
import { getCurrentDate, getPreviousDate } from '../../mobile/src/service/dates.ts';
import { buildServer, type SchoolService } from '../../server/src/app.ts';
import { DEMO_PARENT_A, DEMO_SCHOOL_CODE } from '../../server/src/demo.ts';

const PID = String(DEMO_PARENT_A.pid);
const CHILD = DEMO_PARENT_A.children[1]!;
const KID = String(CHILD.kidid);

function valueOf<T>(reply: Reply<T>): T {
  assert.ok(reply.ok, reply.ok ? '' : `reply failed: ${reply.failure.kind} (HTTP ${reply.failure.status})`);
  return reply.value;
}

describe('scans and the roll-call record against the reference service', () => {
  let server: SchoolService;
  let http: HttpClient;

  before(async () => {
    server = await buildServer({ port: 0, dataDir: ':memory:' });
    const origin = await server.listen({ port: 0, host: '127.0.0.1' });
    http = createFetchClient(async () => {
      throw new Error('no file parts in these requests');
    });
    const school = valueOf(await findSchool(http, `${origin}/`, { kid: DEMO_SCHOOL_CODE }));
    assert.ok(school.service);
    http.setDefaults(school.service, 10_000);
    valueOf(await signInRequest(http, { login: DEMO_PARENT_A.account, password: DEMO_PARENT_A.password }));
  });
  after(() => server.close());

  it('x=141 reads the demo week by type, and x=8 / x=9 add to today as the app reads them', async () => {
    const yesterday = valueOf(
      await fetchRollCall(http, { kidid: KID, date: getPreviousDate(getCurrentDate()) }),
    );
    assert.deepEqual(
      yesterday.map((entry) => [Number(entry.type), /^\d\d:\d\d:\d\d$/.test(entry.time)]),
      [
        [2, true],
        [1, true],
        [3, true],
      ],
    );
    assert.equal(yesterday[1]!.grade, CHILD.className);

    const qrcode = parentIdentity(DEMO_SCHOOL_CODE, KID, PID);
    for (const record of [recordArrival, recordDeparture]) {
      const answer = valueOf(await record(http, { qrcode, tid: 'GATE2' }));
      assert.ok(!isCode(answer.status, 0));
      assert.ok(answer.kid.includes(CHILD.name) && answer.parent.includes(DEMO_PARENT_A.name));
    }
    const refused = valueOf(await recordArrival(http, { qrcode, tid: 'NOWHERE' }));
    assert.equal(refused.status, 0);

    const today = valueOf(await fetchRollCall(http, { kidid: KID, date: getCurrentDate() }));
    assert.deepEqual(
      today.map((entry) => [Number(entry.type), entry.teacherName, entry.pickname]),
      [
        [2, '吳老師', `${DEMO_PARENT_A.name}（媽媽）`],
        [3, '吳老師', `${DEMO_PARENT_A.name}（媽媽）`],
      ],
    );
  });
});
