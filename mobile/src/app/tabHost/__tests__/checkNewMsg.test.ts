/*
 * Checks when the message mark lights and what the check leaves in the store, with prepared
 * replies in place of the server. A case seeds the stored records by key, registers the replies,
 * runs the check once, then looks at the requests sent, the number of times the mark was lit and
 * the text now stored.
 */
import { json, networkFailure } from '../../../platform/http/fake';
import { checkNewMsg } from '../checkNewMsg';
import { setUpCheck } from '../testing/newItemCheck';

const TODAY = '2024-05-06';
/**
 * The count travels inside the first row, and the check reads only that row's `total`, so even a
 * day without messages is answered with one row, carrying 0.
 */
const messages = (total: number) =>
  json([{ subject: 's', content: 'c', time: '08:00', teacher: 't', total }]);
/**
 * The stored value is compared as text, so the field order here has to match the order in which
 * `nextNewMsgRecord` builds its record.
 */
const record = (date: string, total: number, hasNewMsg: boolean) =>
  JSON.stringify({ date, total, hasNewMsg });

const setUp = (children: string[], stored?: Record<string, string>) =>
  setUpCheck(checkNewMsg, TODAY, children, stored);

describe('checkNewMsg', () => {
  // On the stored day only growth counts. With 3 stored, a total of 4 lights the mark and is
  // written, while a total of 1 keeps the 3, so a later rise to 2 or 3 stays dark too. A record of
  // another day, an unreadable one or none at all gives no count to compare with, and any total
  // above 0 lights.
  it.each([
    {
      row: 'same day, same count',
      stored: record(TODAY, 3, false),
      total: 3,
      lit: false,
      after: record(TODAY, 3, false),
    },
    {
      row: 'same day, a fourth message',
      stored: record(TODAY, 3, false),
      total: 4,
      lit: true,
      after: record(TODAY, 4, true),
    },
    {
      row: 'same day, fewer than before',
      stored: record(TODAY, 3, false),
      total: 1,
      lit: false,
      after: record(TODAY, 3, false),
    },
    {
      row: 'another day, messages today',
      stored: record('2024-05-05', 9, false),
      total: 2,
      lit: true,
      after: record(TODAY, 2, true),
    },
    {
      row: 'another day, none today',
      stored: record('2024-05-05', 9, false),
      total: 0,
      lit: false,
      after: record(TODAY, 0, false),
    },
    {
      row: 'first start with messages',
      stored: undefined,
      total: 5,
      lit: true,
      after: record(TODAY, 5, true),
    },
    {
      row: 'a record that cannot be read',
      stored: '{oops',
      total: 1,
      lit: true,
      after: record(TODAY, 1, true),
    },
  ])('$row', async ({ stored, total, lit, after }) => {
    const {
      http,
      store,
      run,
      lit: marks,
    } = setUp(['501'], stored === undefined ? {} : { LM_NEWMSG_501: stored });
    http.on('reservation/findappservice?x=22', messages(total));
    await run();
    expect(http.requests.map((r) => r.address)).toEqual([
      `reservation/findappservice?x=22&kidid=501&date=${TODAY}&number=1`,
    ]);
    expect(marks.count > 0).toBe(lit);
    expect(store.data.get('LM_NEWMSG_501')).toBe(after);
  });

  // The stored flag is looked at before the date, which is why a record more than a month old
  // still lights the mark.
  it('lights the mark without a request while a stored record still says new', async () => {
    const { http, lit, run } = setUp(['501'], { LM_NEWMSG_501: record('2024-04-01', 1, true) });
    await run();
    expect(lit.count).toBe(1);
    expect(http.requests).toEqual([]);
  });

  // Child 501 stays at 3 and child 502 goes from 1 to 2, so the mark is lit once. Writes are
  // filtered out of the call list because the unchanged record of 501 is written back as well.
  it('reads every child with one multiGet and lights the mark when either child has news', async () => {
    const { http, store, lit, run } = setUp(['501', '502'], {
      LM_NEWMSG_501: record(TODAY, 3, false),
      LM_NEWMSG_502: record(TODAY, 1, false),
    });
    http.on('reservation/findappservice?x=22&kidid=501', messages(3));
    http.on('reservation/findappservice?x=22&kidid=502', messages(2));
    await run();
    expect(store.calls.filter((call) => call.op !== 'setItem')).toEqual([
      { op: 'multiGet', keys: ['LM_NEWMSG_501', 'LM_NEWMSG_502'] },
    ]);
    expect(lit.count).toBe(1);
    expect(store.data.get('LM_NEWMSG_502')).toBe(record(TODAY, 2, true));
  });

  // The old date has to survive, so that the next successful check still starts over with that
  // day's count.
  it('leaves the record alone when the request fails', async () => {
    const stored = record('2024-05-05', 2, false);
    const { http, store, lit, run } = setUp(['501'], { LM_NEWMSG_501: stored });
    http.on('reservation/findappservice?x=22', networkFailure());
    await run();
    expect(lit.count).toBe(0);
    expect(store.data.get('LM_NEWMSG_501')).toBe(stored);
  });
});
