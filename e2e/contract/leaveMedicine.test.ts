// The leave and medicine requests of the app, answered by the reference service: each reply
// passes the app's boundary readers, and what the app writes comes back as it was written.
import './schoolPhone.ts';

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { HttpClient } from '../../mobile/src/platform/http/types.ts';
import {
  askLeave,
  cancelMedicineOrder,
  deleteMedicineOrder,
  fetchFeedingRecord,
  fetchLeave,
  fetchMedicineList,
  fetchMedicineOrder,
  fetchMedicineOrderIds,
  fetchMedicineSlots,
  medicineOrderJson,
  writeMedicineOrder,
  type MedicineOrder,
} from '../../mobile/src/service/catalogue/index.ts';
import { isCode, type Reply } from '../../mobile/src/service/client/index.ts';
import { addDate, getCurrentDate, getNextDate, getPreviousDate } from '../../mobile/src/service/dates.ts';
import type { SchoolService } from '../../server/src/app.ts';
import { DEMO_MEDICINE_SLOTS, DEMO_PARENT_A, DEMO_PARENT_B } from '../../server/src/demo.ts';
import {
  DEMO_FEEDING,
  DEMO_LEAVE,
  DEMO_ORDER_SLOTS,
  demoOrder,
} from '../../server/src/seed/leave-medicine.ts';
import { startSignedInSchool, valueOf } from './signedInSchool.ts';

const PID = String(DEMO_PARENT_A.pid);
const KID = String(DEMO_PARENT_A.children[0]!.kidid);
const SECOND_KID = String(DEMO_PARENT_A.children[1]!.kidid);
const OTHER_FAMILY_KID = String(DEMO_PARENT_B.children[0]!.kidid);
/**
 * Taken once when the module loads, which is after schoolPhone.ts has set TZ, because imports are
 * evaluated before this line. Reading the date earlier could give the machine's own day instead of
 * the school's.
 */
const today = getCurrentDate();
const tomorrow = getNextDate(today);
const SEEDED_ORDER = String(demoOrder(today).tableid);

/**
 * The first assertion narrows the reply to its failure side and, if the call was answered after
 * all, prints the value that came back. The second demands both kind and code, so a failure of
 * another kind or with another status can't pass for a refusal. The label names the row in the
 * failure message.
 */
function refused<T>(reply: Reply<T>, what: string): void {
  assert.ok(!reply.ok, `${what}: answered ${JSON.stringify(reply.ok && reply.value)}`);
  assert.deepEqual([reply.failure.kind, reply.failure.status], ['status', 403], what);
}

/** An order as the wizard writes it: a when-necessary one for a fever, one medicine. */
function newOrder(tableid: string): MedicineOrder {
  // One object fills four of the five places in others; sharing it is fine as long as nobody
  // changes an entry in place.
  const empty = { name: '', method: '' };
  return {
    tableid,
    creatorid: PID,
    kidid: SECOND_KID,
    date: tomorrow,
    feedtime: [2, 0, 0, 0, 0, 0, 0],
    symptom: [1, 0, 0, 0, 0, 0, 0, 0, 0],
    symText: '燒到 38.5 度再餵 & 多喝水',
    method: [false, false, false, false],
    powder: '',
    pill: '',
    liquid: '',
    ointment: '',
    status1: '',
    status2: '',
    status3: '',
    others: [{ name: '退燒藥水', method: '每次 5cc' }, empty, empty, empty, empty],
    ps: [true, false, false],
    psText: '',
  };
}

// The cases share one running service and its stored data. The seeded order belongs to the first
// child today, while the writing case uses the second child tomorrow, so the exact id lists
// expected below hold. A new case that writes orders must keep clear of both pairs of child and
// day.
describe('leave and medicine against the reference service', () => {
  let server: SchoolService;
  let http: HttpClient;

  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  before(async () => {
    ({ server, http } = await startSignedInSchool());
  });
  after(() => server.close());

  it("x=62 reads the demo leave, x=61 asks, replaces and withdraws a day's leave", async () => {
    const seeded = valueOf(
      await fetchLeave(http, { kidid: KID, date: addDate(today, DEMO_LEAVE.daysAhead) }),
    );
    assert.ok(isCode(seeded.state, 1));
    assert.ok(isCode(seeded.status, DEMO_LEAVE.kind));
    assert.equal(seeded.remark, DEMO_LEAVE.remark);

    const day = { kidid: KID, date: tomorrow, pid: PID, content: '看牙醫 🦷' };
    // Both requests go to the same child and day, so the second has to replace the first. The
    // times mix the forms with and without seconds, in opposite positions, to show that either is
    // accepted for start and end.
    for (const [leavechecked, time1, time2] of [
      [3, '09:00', '16:30:00'],
      [4, '08:00:00', '11:00'],
    ] as const) {
      const answer = valueOf(await askLeave(http, { ...day, leavechecked, time1, time2 }));
      assert.ok(isCode(answer.state, 1), JSON.stringify(answer));
    }
    // Only the second request is left: status 4, from 08:00:00 to 11:00:00. Its end was sent as
    // 11:00, so the seconds were filled in on the way. The remark has to return with its space and
    // emoji intact.
    const stored = valueOf(await fetchLeave(http, { kidid: KID, date: tomorrow }));
    assert.deepEqual(
      [stored.status, stored.date, stored.leavestarttime, stored.leaveendtime, stored.remark],
      ['4', tomorrow, '08:00:00', '11:00:00', day.content],
    );
    // Withdrawing goes through the same call with leavechecked 1, and the times are still sent.
    // Afterwards the day reads as status 0, which is a normal reply and not a failure.
    const withdrawn = valueOf(
      await askLeave(http, { ...day, leavechecked: 1, time1: '08:00', time2: '16:30' }),
    );
    assert.ok(isCode(withdrawn.state, 1));
    assert.ok(isCode(valueOf(await fetchLeave(http, { kidid: KID, date: tomorrow })).status, 0));

    // The date stands after the spread, so it overrides tomorrow. The rejection arrives as an
    // answered reply with state 0 and a message, which is why valueOf is used here and not
    // refused.
    const past = valueOf(
      await askLeave(http, {
        ...day,
        date: getPreviousDate(today),
        leavechecked: 3,
        time1: '08:00',
        time2: '16:30',
      }),
    );
    assert.deepEqual([past.state, past.error], ['0', '無法請今日之前的假']);
  });

  it("reads the school's slots and today's demo order with its one dose given", async () => {
    const slots = valueOf(await fetchMedicineSlots(http));
    for (const { slot, served } of DEMO_MEDICINE_SLOTS) {
      // The key is built at run time, such as feedtime3switch for slot 3. The cast names one known
      // key merely to satisfy the type checker; the lookup still uses the built key.
      assert.ok(isCode(slots[`feedtime${slot}switch` as 'feedtime1switch'], served), `slot ${slot}`);
    }
    assert.deepEqual(valueOf(await fetchMedicineOrderIds(http, { kidid: KID, date: today })), [SEEDED_ORDER]);
    // Destructuring an empty list gives undefined, so the assertion below checks the entry itself
    // before its cancel value.
    const [entry] = valueOf(await fetchMedicineList(http, { kidid: KID, date: today }));
    assert.ok(entry && isCode(entry.cancel, 2), 'feeding has begun');
    const order = valueOf(await fetchMedicineOrder(http, { tableid: SEEDED_ORDER }));
    assert.deepEqual(order.feedtime, DEMO_ORDER_SLOTS);
    assert.ok(isCode(order.medicalType, 0));
    assert.equal(order.CreateDate, today);
    const record = valueOf(await fetchFeedingRecord(http, { mid: SEEDED_ORDER }));
    assert.deepEqual(record, [DEMO_FEEDING]);
    // An order with a recorded dose can't be deleted. The service says so with a value, not a
    // failure, and the last case sends this same id again.
    assert.equal(valueOf(await deleteMedicineOrder(http, { Uid: PID, tableid: SEEDED_ORDER })), 'alreadyFed');
  });

  it('writes a new order, reads it back as written, changes, cancels and deletes it', async () => {
    // The id is made of the parent, the date without dashes and six digits, so 2031-05-04 would
    // end in 20310504101010. The second order of this case has other final digits, which keeps the
    // two apart.
    const written = newOrder(`LM_MED_${PID}_${today.replaceAll('-', '')}101010`);
    assert.deepEqual(valueOf(await writeMedicineOrder(http, { FeedmedicineData: written })), { saved: true });
    const ids = valueOf(await fetchMedicineOrderIds(http, { kidid: SECOND_KID, date: tomorrow }));
    assert.deepEqual(ids, [written.tableid]);
    const back = valueOf(await fetchMedicineOrder(http, { tableid: written.tableid }));
    // The comparison starts from the JSON the app sends, not from the object above, so it covers
    // the form the fields take on the wire. feedtime is left out because it is read back in
    // another shape, checked next.
    const sent = JSON.parse(medicineOrderJson(written)) as Record<string, unknown>;
    for (const [key, value] of Object.entries(sent)) {
      if (key !== 'feedtime') assert.deepEqual(back[key as keyof typeof back], value, key);
    }
    // Seven entries go out and six come back. The leading 2 of [2, 0, 0, 0, 0, 0, 0] returns as
    // medicalType, and the remaining six zeros are the feedtime that is read.
    assert.deepEqual([back.feedtime, back.medicalType, back.prnType], [[0, 0, 0, 0, 0, 0], 2, 0]);

    // A change sends back what it read, with the read-back keys dropped by the app.
    const changed = { ...back, feedtime: [0, 0, 1, 0, 0, 1, 0], symText: '改成依時段' };
    // The tableid is unchanged, so this write updates the stored order. Of [0, 0, 1, 0, 0, 1, 0]
    // the first entry is dropped again, leaving [0, 1, 0, 0, 1, 0], and CreateTime must survive
    // the change.
    assert.deepEqual(valueOf(await writeMedicineOrder(http, { FeedmedicineData: changed })), { saved: true });
    const again = valueOf(await fetchMedicineOrder(http, { tableid: written.tableid }));
    assert.deepEqual(
      [again.feedtime, again.symText, again.CreateTime],
      [[0, 1, 0, 0, 1, 0], '改成依時段', back.CreateTime],
    );

    // Only position 1 is set here, whereas the accepted change used positions 2 and 5. The
    // rejection is again an answered value, saved: false.
    const unserved = { ...changed, feedtime: [0, 1, 0, 0, 0, 0, 0] };
    assert.deepEqual(valueOf(await writeMedicineOrder(http, { FeedmedicineData: unserved })), {
      saved: false,
    });

    // The order of these calls matters. The first cancel succeeds, a second finds nothing left to
    // cancel, and a delete then reports the earlier cancellation. The order stays in the list,
    // marked with cancel 1.
    const uid = { Uid: PID, tableid: written.tableid };
    assert.deepEqual(valueOf(await cancelMedicineOrder(http, uid)), { cancelled: true });
    assert.deepEqual(valueOf(await cancelMedicineOrder(http, uid)), { cancelled: false });
    assert.equal(valueOf(await deleteMedicineOrder(http, uid)), 'alreadyCancelled');
    const [listed] = valueOf(await fetchMedicineList(http, { kidid: SECOND_KID, date: tomorrow }));
    assert.ok(listed && isCode(listed.cancel, 1));

    // This order is never cancelled or fed, so deleting it really removes it. The id list then
    // holds just the cancelled order, which shows that cancelling keeps an order and deleting
    // doesn't.
    const open = newOrder(`LM_MED_${PID}_${today.replaceAll('-', '')}111111`);
    assert.deepEqual(valueOf(await writeMedicineOrder(http, { FeedmedicineData: open })), { saved: true });
    assert.equal(valueOf(await deleteMedicineOrder(http, { Uid: PID, tableid: open.tableid })), 'deleted');
    assert.deepEqual(valueOf(await fetchMedicineOrderIds(http, { kidid: SECOND_KID, date: tomorrow })), [
      written.tableid,
    ]);
  });

  it("refuses another family's child on every leave and medicine row", async () => {
    const kidid = OTHER_FAMILY_KID;
    refused(await fetchLeave(http, { kidid, date: tomorrow }), 'x=62');
    // The pid is the parent's own and only the child is foreign, so the refusal has to come from
    // the child.
    refused(
      await askLeave(http, {
        kidid,
        date: tomorrow,
        pid: PID,
        time1: '08:00',
        time2: '16:30',
        leavechecked: 3,
        content: '',
      }),
      'x=61',
    );
    refused(await fetchMedicineOrderIds(http, { kidid, date: today }), 'GetMedicineTableid');
    refused(await fetchMedicineList(http, { kidid, date: today }), 'ListMedicineTable');
    // The kidid after the spread replaces the second child, while creatorid remains the parent's
    // own.
    refused(
      await writeMedicineOrder(http, { FeedmedicineData: { ...newOrder('LM_MED_x_1'), kidid } }),
      'MedicineWrite',
    );
    // An id that matches no order gets the same 403 as someone else's data, not an empty answer.
    refused(await fetchMedicineOrder(http, { tableid: 'LM_MED_nobody' }), 'GetMedicineData of no order');
    refused(await fetchFeedingRecord(http, { mid: 'LM_MED_nobody' }), 'x=65 of no order');
    // The order belongs to this parent's child, and with the parent's own Uid the same delete was
    // answered alreadyFed. Here the foreign Uid alone makes it a refusal.
    refused(
      await deleteMedicineOrder(http, { Uid: String(DEMO_PARENT_B.pid), tableid: SEEDED_ORDER }),
      'DeleteMedicineData as another parent',
    );
    refused(
      await cancelMedicineOrder(http, { Uid: String(DEMO_PARENT_B.pid), tableid: SEEDED_ORDER }),
      'CancelMedicineData as another parent',
    );
  });
});
