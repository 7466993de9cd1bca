// The scan and roll-call requests of the app, answered by the reference service: each reply passes
// the app's boundary readers, and a scanned code shows up in the day's record.
import './schoolPhone.ts';

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { parentIdentity } from '../../mobile/src/allPage/scan/scanPayload.ts';
import type { HttpClient } from '../../mobile/src/platform/http/types.ts';
import { fetchRollCall, recordArrival, recordDeparture } from '../../mobile/src/service/catalogue/index.ts';
import { isCode } from '../../mobile/src/service/client/index.ts';
import { getCurrentDate, getPreviousDate } from '../../mobile/src/service/dates.ts';
import type { SchoolService } from '../../server/src/app.ts';
import { DEMO_PARENT_A, DEMO_SCHOOL_CODE } from '../../server/src/demo.ts';
import { startSignedInSchool, valueOf } from './signedInSchool.ts';

const PID = String(DEMO_PARENT_A.pid);
const CHILD = DEMO_PARENT_A.children[1]!;
const KID = String(CHILD.kidid);

describe('scans and the roll-call record against the reference service', () => {
  let server: SchoolService;
  let http: HttpClient;

  before(async () => {
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as an assignment to the two outer variables.
    ({ server, http } = await startSignedInSchool());
  });
  after(() => server.close());

  it('x=141 reads the demo week by type, and x=8 / x=9 add to today as the app reads them', async () => {
    const yesterday = valueOf(
      await fetchRollCall(http, { kidid: KID, date: getPreviousDate(getCurrentDate()) }),
    );
    // The order 2, 1, 3 is part of the check. Number() lets a type match whether it arrives as
    // text or as a number.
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
    // The two scans are sent one after the other with the same code, and each must name both the
    // child and the parent in its answer.
    for (const record of [recordArrival, recordDeparture]) {
      const answer = valueOf(await record(http, { qrcode, tid: 'GATE2' }));
      assert.ok(!isCode(answer.status, 0));
      assert.ok(answer.kid.includes(CHILD.name) && answer.parent.includes(DEMO_PARENT_A.name));
    }
    // An unknown gate is still a readable reply, so valueOf can unwrap it; the refusal shows in
    // status 0.
    const refused = valueOf(await recordArrival(http, { qrcode, tid: 'NOWHERE' }));
    assert.equal(refused.status, 0);

    // Read last on purpose: exactly two rows must be there, so this also proves that the refused
    // scan left none, and it needs demo data without a row for this child today.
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
