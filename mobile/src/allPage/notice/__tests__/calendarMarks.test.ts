/*
 * Checks which calendar documents count as new, first through the pure functions and then through
 * `requestCalendars` with a fake HTTP client and store. The table feeds a stored text and a reply
 * through `seenDocuments` and `calendarRows`. The loading tests then cover the order around them:
 * read the saved list, show the rows, and only after that save the reply and clear the home page's
 * mark.
 */
import { createFollowReply } from '../../../app/page';
import { createFakeAlerts } from '../../../platform/alerts/fake';
import { createFakeHttp, json, networkFailure } from '../../../platform/http/fake';
import { createFakeStore } from '../../../platform/store/fake';
import { calendarRows, requestCalendars, seenDocuments, type CalendarRow } from '../calendarMarks';

const doc = (calname: string, calpath: string) => ({ calname, calpath });
const TERM = doc('本學期行事曆', 'https://school.example/docs/term.html');
const FEES = doc('收退費辦法', 'https://school.example/docs/fees.html');
const CALENDARS = 'reservation/findappservice?x=71&Uid=501';

/** Each row as its title, its address and whether it is marked. */
const shown = (rows: readonly CalendarRow[]) => rows.map((row) => [row.calname, row.calpath, row.isUpdated]);

describe('which documents are marked', () => {
  // The columns are the case, the stored text, the reply in the order sent and the expected rows,
  // which come out reversed. With two entries under one title, the reply b, a, c becomes c, a, b
  // and only c is marked; a lookup keyed by title alone would lose one of the saved addresses and
  // mark it wrongly.
  test.each<[string, string | null, object[], unknown[][]]>([
    [
      'nothing saved: every document, last published first',
      null,
      [TERM, FEES],
      [
        [FEES.calname, FEES.calpath, true],
        [TERM.calname, TERM.calpath, true],
      ],
    ],
    ['a saved empty list counts as nothing saved', '[]', [TERM], [[TERM.calname, TERM.calpath, true]]],
    [
      'an unreadable saved text counts as nothing saved',
      '{"calname"',
      [TERM],
      [[TERM.calname, TERM.calpath, true]],
    ],
    [
      'the same list again: nothing',
      JSON.stringify([TERM, FEES]),
      [TERM, FEES],
      [
        [FEES.calname, FEES.calpath, false],
        [TERM.calname, TERM.calpath, false],
      ],
    ],
    [
      'the same title at a changed address is marked',
      JSON.stringify([TERM]),
      [doc(TERM.calname, 'https://school.example/docs/term-v2.html')],
      [[TERM.calname, 'https://school.example/docs/term-v2.html', true]],
    ],
    [
      'a saved address under another title does not count',
      JSON.stringify([doc('舊行事曆', TERM.calpath)]),
      [TERM],
      [[TERM.calname, TERM.calpath, true]],
    ],
    [
      'two saved entries with one title: either address matches, a third does not',
      JSON.stringify([doc('菜單', 'https://s/a.pdf'), doc('菜單', 'https://s/b.pdf')]),
      [doc('菜單', 'https://s/b.pdf'), doc('菜單', 'https://s/a.pdf'), doc('菜單', 'https://s/c.pdf')],
      [
        ['菜單', 'https://s/c.pdf', true],
        ['菜單', 'https://s/a.pdf', false],
        ['菜單', 'https://s/b.pdf', false],
      ],
    ],
    [
      'documents without a title or an address are not listed',
      null,
      [doc('', FEES.calpath), TERM, doc(FEES.calname, '')],
      [[TERM.calname, TERM.calpath, true]],
    ],
  ])('%s', (_case, saved, reply, rows) => {
    // The stored text goes through the parser here, so the unreadable and empty cases test parsing
    // and comparison together.
    expect(
      shown(calendarRows(reply as { calname: string; calpath: string }[], seenDocuments(saved))),
    ).toEqual(rows);
  });
});

describe('loading a child’s documents', () => {
  // `isCurrent` stays true, so no reply is dropped as outdated, and `load` is a function so that a
  // test can register its answer before the request goes out.
  function setUp(stored: Record<string, string>) {
    const http = createFakeHttp();
    const store = createFakeStore(stored);
    const alerts = createFakeAlerts();
    const show = jest.fn();
    const load = () =>
      requestCalendars({ http, store }, '501', createFollowReply({ alerts, isCurrent: () => true }), show);
    return { http, store, alerts, show, load };
  }

  it('compares with what was saved before, then saves the reply and clears the home mark', async () => {
    const { http, store, show, load } = setUp({
      LM_CALS_501: JSON.stringify([TERM]),
      LM_NEWCAL: '{"hasNewCal":true}',
    });
    // The school sends more than the app reads; what is saved is what the home page compares.
    http.on(
      CALENDARS,
      json([
        { ...TERM, id: 1 },
        { ...FEES, id: 2 },
      ]),
    );
    await load();

    // FEES is still marked although the store holds it by now: the saved list is read before the
    // reply is followed and overwritten only after `show`.
    expect(shown(show.mock.calls[0][0])).toEqual([
      [FEES.calname, FEES.calpath, true],
      [TERM.calname, TERM.calpath, false],
    ]);
    // The saved text keeps the order of the reply, not the reversed order on screen, and the extra
    // `id` fields are gone.
    expect(store.data.get('LM_CALS_501')).toBe(JSON.stringify([TERM, FEES]));
    expect(store.data.get('LM_NEWCAL')).toBe('{"hasNewCal":false}');
  });

  // A null reply is treated like an empty list and stays silent; of the three answers only the
  // network failure raises an alert.
  test.each([
    ['an empty reply', json([])],
    ['a null reply', json(null)],
    ['a failure', networkFailure()],
  ])('%s shows and saves nothing', async (_case, answer) => {
    // Both keys start with values that a successful load would change, so a stray write to either
    // one would show.
    const before = { LM_CALS_501: JSON.stringify([TERM]), LM_NEWCAL: '{"hasNewCal":true}' };
    const { http, store, alerts, show, load } = setUp(before);
    http.on(CALENDARS, answer);
    await load();

    expect(show).not.toHaveBeenCalled();
    // The whole store is compared, which also catches an added key.
    expect(Object.fromEntries(store.data)).toEqual(before);
    expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual(
      answer.kind === 'fail' ? [['錯誤', '網路發生錯誤']] : [],
    );
  });
});
