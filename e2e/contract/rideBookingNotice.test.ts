// The ride booking and departure notice requests of the app, answered by the reference service:
// each reply passes the app's boundary readers, and a change comes back as it was made.
import './schoolPhone.ts';

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { HttpClient } from '../../mobile/src/platform/http/types.ts';
import {
  bookRide,
  fetchDepartureNotice,
  fetchRideDays,
  sendDepartureNotice,
} from '../../mobile/src/service/catalogue/index.ts';
import { isCode } from '../../mobile/src/service/client/index.ts';
import { getCurrentDate } from '../../mobile/src/service/dates.ts';
import type { SchoolService } from '../../server/src/app.ts';
import { DEMO_PARENT_A, DEMO_PARENT_B } from '../../server/src/demo.ts';
import { startSignedInSchool, valueOf } from './signedInSchool.ts';

const PID = String(DEMO_PARENT_A.pid);
/**
 * The first child is used for booking and the second for the departure notice, so neither case
 * depends on what the other changed.
 */
const [FIRST, SECOND] = DEMO_PARENT_A.children.map((child) => String(child.kidid));
const OTHER_FAMILY_KID = String(DEMO_PARENT_B.children[0]!.kidid);

describe('ride booking and departure notices against the reference service', () => {
  let server: SchoolService;
  let http: HttpClient;

  before(async () => {
    ({ server, http } = await startSignedInSchool());
  });
  after(() => server.close());

  it('x=154 lists the days ahead per direction, x=155 books and cancels one of them', async () => {
    const toSchool = valueOf(await fetchRideDays(http, { kidid: FIRST!, number: 1 }));
    const home = valueOf(await fetchRideDays(http, { kidid: FIRST!, number: 2 }));
    // The length check comes first because every() is true for an empty list, which would let the
    // date check below pass without testing a day.
    assert.ok(toSchool.length > 0 && home.length === toSchool.length);
    // The dates are compared as text, which follows the calendar only for zero-padded dates
    // written year first.
    assert.ok(toSchool.every((day) => day.date >= getCurrentDate()));
    const free = toSchool.find((day) => isCode(day.status, 0));
    assert.ok(free, 'a free day to book');

    // Each pair is the number sent and the status expected afterwards: 1 books the ride to school,
    // then 0 cancels it. The order matters, since the cancellation needs the booking and leaves
    // the day free again.
    for (const [number, status] of [
      [1, 1],
      [0, 0],
    ] as const) {
      const answer = valueOf(await bookRide(http, { kidid: FIRST!, number, id: free.id, Uid: PID }));
      assert.ok(isCode(answer.state, 1), JSON.stringify(answer));
      const again = valueOf(await fetchRideDays(http, { kidid: FIRST!, number: 1 }));
      // The day is looked up by its id, not by position, so the check doesn't rely on the list
      // keeping its order.
      assert.ok(isCode(again.find((day) => day.id === free.id)?.status, status));
    }
    // A day of another child is not this child's to book.
    const refused = valueOf(await bookRide(http, { kidid: SECOND!, number: 1, id: free.id, Uid: PID }));
    // The day is free again by now, so it can't be refused for being taken. This refusal is an
    // answered state 0, unlike the 403 for another family's child.
    assert.ok(isCode(refused.state, 0));
    const stranger = await fetchRideDays(http, { kidid: OTHER_FAMILY_KID, number: 1 });
    assert.ok(!stranger.ok && stranger.failure.status === 403);
  });

  it('x=5 records a notice that x=153 then reads, with who gave it', async () => {
    // Needs a child without a notice so far. Inside this case the name hides the imported before
    // hook.
    const before = valueOf(await fetchDepartureNotice(http, { kidid: SECOND! }));
    assert.ok(isCode(before.status, 0), JSON.stringify(before));

    const sent = valueOf(await sendDepartureNotice(http, { kidid: SECOND!, pid: PID, checked: false }));
    assert.ok(isCode(sent.status, 1), JSON.stringify(sent));
    // The request carries no relationship; the service takes it from the child's record.
    assert.equal(sent.relationship, DEMO_PARENT_A.children[1]!.title);
    // Only the shape is checked, as the value depends on when the test runs.
    assert.match(sent.time, /^\d{2}:\d{2}:\d{2}$/);
    const read = valueOf(await fetchDepartureNotice(http, { kidid: SECOND! }));
    // Equality over the whole reply, time included, shows that the notice was stored and not made
    // up anew for each read.
    assert.deepEqual(read, sent);
  });
});
