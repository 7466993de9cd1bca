/*
 * Checks the search for new teacher's notes: which days and children are asked about, when a reply
 * counts as new, and what is remembered. Two kinds of stored value take part, one text per day and
 * child holding the last reply seen, and a single mark that lets a run light up without asking.
 * Cases that expect requests therefore start without a set mark.
 */
import { deferred, json, networkFailure } from '../../../platform/http/fake';
import { checkNewTeachersay, teacherNoteDates } from '../checkNewTeachersay';
import { setUpCheck } from '../testing/newItemCheck';

const TODAY = '2024-03-02';
const DAYS = ['2024-03-02', '2024-03-01', '2024-02-29', '2024-02-28', '2024-02-27', '2024-02-26'];
const X24 = 'reservation/findappservice?x=24';
const NOTE = [{ teacher: '王老師', content: '今天很開心', total: 1 }];
const NO_NOTE = [{ teacher: '', content: '', total: 0 }];
/**
 * `setImmediate` fires after the promise callbacks already queued have run, so the check gets as
 * far as it can without an answer.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const setUp = (children: string[], stored?: Record<string, string>) =>
  setUpCheck((deps) => checkNewTeachersay({ ...deps, pid: '77' }), TODAY, children, stored);

describe('checkNewTeachersay', () => {
  it('looks at today and the five days before it, across a leap day', () => {
    expect(teacherNoteDates(TODAY)).toEqual(DAYS);
  });

  it('asks for six days of two children all at once, reading what was seen with one multiGet', async () => {
    const { http, store, run } = setUp(['501', '502']);
    const answer = deferred();
    http.on(X24, answer);
    let done = false;
    const running = run().then(() => (done = true));
    await settle();

    // Six days times two children makes 12 requests waiting together. Had the check awaited them
    // one by one, only 1 would be waiting here.
    expect(answer.waiting).toBe(12);
    expect(done).toBe(false);
    expect(http.requests.map((r) => r.address)).toEqual(
      DAYS.flatMap((date) => ['501', '502'].map((kid) => `${X24}&kidid=${kid}&date=${date}&pid=77`)),
    );
    expect(store.calls).toEqual([
      { op: 'getItem', key: 'LM_NEWTEACHERSAY' },
      {
        op: 'multiGet',
        keys: DAYS.flatMap((date) => [`LM_TEACHERSAY_${date}_501`, `LM_TEACHERSAY_${date}_502`]),
      },
    ]);
    answer.resolve(NO_NOTE);
    await running;
  });

  // Day 1 repeats the stored text and stays dark, day 2 differs in its content, and day 3 has
  // nothing stored, which makes two lightings. The remaining days answer with a total of 0 and are
  // skipped before anything is stored.
  it('lights the mark for a note not seen before or changed, and stores what it saw', async () => {
    const edited = [{ ...NOTE[0], content: '改過了' }];
    const { http, store, lit, run } = setUp(['501'], {
      [`LM_TEACHERSAY_${DAYS[1]}_501`]: JSON.stringify(NOTE),
      [`LM_TEACHERSAY_${DAYS[2]}_501`]: JSON.stringify(NOTE),
    });
    http.on(X24, json(NO_NOTE));
    http.on(`${X24}&kidid=501&date=${DAYS[1]}`, json(NOTE));
    http.on(`${X24}&kidid=501&date=${DAYS[2]}`, json(edited));
    http.on(`${X24}&kidid=501&date=${DAYS[3]}`, json(NOTE));
    await run();

    expect(lit.count).toBe(2);
    expect(store.data.get(`LM_TEACHERSAY_${DAYS[2]}_501`)).toBe(JSON.stringify(edited));
    expect(store.data.get(`LM_TEACHERSAY_${DAYS[3]}_501`)).toBe(JSON.stringify(NOTE));
    expect(store.data.has(`LM_TEACHERSAY_${DAYS[0]}_501`)).toBe(false);
    expect(store.data.get('LM_NEWTEACHERSAY')).toBe('{"hasNewTeachersay":true}');
  });

  it('stays quiet when the reply is the one seen last time', async () => {
    const { http, store, lit, run } = setUp(['501']);
    http.on(X24, json(NO_NOTE));
    http.on(`${X24}&kidid=501&date=${TODAY}`, json([{ teacher: '王老師', content: '好', total: '1' }]));
    await run();
    expect(lit.count).toBe(1);
    // With the mark still stored, the second run would light at once and never reach the
    // comparison of the replies.
    store.data.delete('LM_NEWTEACHERSAY');
    await run();
    expect(lit.count).toBe(1);
  });

  it('nothing new: no mark, nothing stored; failed requests change nothing', async () => {
    const { http, store, lit, run } = setUp(['501']);
    http.on(X24, json(NO_NOTE));
    http.on(`${X24}&kidid=501&date=${TODAY}`, networkFailure());
    await run();
    expect(lit.count).toBe(0);
    expect(store.calls.filter((call) => call.op === 'setItem')).toEqual([]);
  });

  it('lights the mark from the stored mark without asking', async () => {
    const { http, lit, run } = setUp(['501'], { LM_NEWTEACHERSAY: '{"hasNewTeachersay":true}' });
    await run();
    expect(lit.count).toBe(1);
    expect(http.requests).toEqual([]);
  });

  // The overwriting record is readable but has no `hasNewTeachersay`, so it does not count as a
  // set mark, and one child is asked about for all six days.
  it('asks again once the today page has overwritten the mark', async () => {
    const { http, run } = setUp(['501'], {
      LM_NEWTEACHERSAY: JSON.stringify({ date: TODAY, total: 0, hasNewMsg: false }),
    });
    http.on(X24, json(NO_NOTE));
    await run();
    expect(http.requestsTo(X24)).toHaveLength(6);
  });
});
