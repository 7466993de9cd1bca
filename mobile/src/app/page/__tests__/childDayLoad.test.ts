/*
 * Drives a child's day page through answers that the test releases by hand, so that they can come
 * late, out of order or after the page has gone. `dayPage` builds the page's load around promises
 * whose resolvers it keeps by date; asking for a day or month stores a resolver, and `answerDay`
 * or `answerMonth` later calls it. The tests then compare the view, the days asked for and the
 * alerts shown.
 */
import { createFakeAlerts } from '../../../platform/alerts/fake';
import type { Reply } from '../../../service/client';
import { createChildDayLoad, type ChildDayView } from '../childDayLoad';

const TODAY = '2024-05-06';

type Entries = { entries: readonly string[] };
type Answer = Reply<readonly string[]>;
const entriesOf = (...entries: string[]): Answer => ({ ok: true, value: entries, status: 200 });
const failed: Answer = { ok: false, failure: { kind: 'network', status: 0 } };

/**
 * A page whose days and months answer when the test says. A day keeps what it shows when loaded
 * again, and each entry of an answer is added to what the day shows, as the life page's cards are.
 */
function dayPage(firstDay?: string) {
  const alerts = createFakeAlerts();
  // One resolver is kept per date, so a day asked for twice is answered through its latest
  // request.
  const days = new Map<string, (reply: Answer) => void>();
  const months = new Map<string, (reply: Answer) => void>();
  const asked: string[] = [];
  const load = createChildDayLoad<Entries, string>({
    alerts,
    today: TODAY,
    firstDay,
    initialDay: { entries: [] },
    // An empty change leaves the entries standing when the shown day is loaded again. Going from
    // 2024-05-03 to 2024-05-02 empties them before the new answer comes.
    clearFor: (date, shown) => (date === shown.selectedDate ? {} : { entries: [] }),
    requestDay(date, followReply, show) {
      asked.push(date);
      const reply = new Promise<Answer>((resolve) => days.set(date, resolve));
      // Entries are shown one at a time, so an answer with two of them goes through `reduce`
      // twice, each adding to what the last one left.
      return followReply(reply, (entries) => entries.forEach(show), 'standard');
    },
    reduce: (shown, entry) => ({ entries: [...shown.entries, entry] }),
    fetchMarks: (date) => new Promise((resolve) => months.set(date, resolve)),
  });
  // A timer fires only after the waiting promise callbacks have run, so the view has taken in the
  // answer by the time a test reads it.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return {
    alerts,
    load,
    asked,
    answerDay: async (date: string, reply: Answer) => {
      // A date that was never asked for has no resolver, and answering it does nothing.
      days.get(date)?.(reply);
      await settle();
    },
    answerMonth: async (date: string, reply: Answer) => {
      months.get(date)?.(reply);
      await settle();
    },
  };
}

describe("a child's day page", () => {
  test.each([
    ['opens on today', undefined, TODAY],
    ['opens on the day its opener asked for, today still the last day offered', '2024-04-22', '2024-04-22'],
  ])('%s', (_name, firstDay, opened) => {
    const { load, asked } = dayPage(firstDay);
    load.start();
    expect(asked).toEqual([opened]);
    // `currentDate` stays on today even when the page opens on 2024-04-22; only the selected day
    // and the calendar's day follow the opener.
    expect(load.getView()).toEqual({
      currentDate: TODAY,
      selectedDate: opened,
      showcal: false,
      calendarDate: opened,
      markedDates: [],
      entries: [],
    });
  });

  // Each step: a day asked for, a day answering or failing, the page gone.
  type Step = ['load', string] | ['answer', string, ...string[]] | ['fail', string] | ['stop'];
  // Each row gives its name, the steps in order, the part of the view expected at the end and the
  // number of alerts.
  test.each<[string, Step[], Partial<ChildDayView<Entries>>, number]>([
    [
      'shows each answer of the day as the page reduces it',
      [
        ['load', '2024-05-03'],
        ['answer', '2024-05-03', '水壺', '室內鞋'],
      ],
      { selectedDate: '2024-05-03', entries: ['水壺', '室內鞋'] },
      0,
    ],
    [
      'clears another day as the page says while the new one travels',
      [
        ['load', '2024-05-03'],
        ['answer', '2024-05-03', '水壺'],
        ['load', '2024-05-02'],
      ],
      { selectedDate: '2024-05-02', entries: [] },
      0,
    ],
    [
      'keeps what it shows when its day fails, and tells the failure',
      [
        ['load', '2024-05-03'],
        ['answer', '2024-05-03', '水壺'],
        ['load', '2024-05-03'],
        ['fail', '2024-05-03'],
      ],
      { selectedDate: '2024-05-03', entries: ['水壺'] },
      1,
    ],
    [
      'drops the answer of a day left, that arrives last',
      [
        ['load', '2024-05-03'],
        ['load', '2024-05-02'],
        ['answer', '2024-05-02', '新的'],
        ['answer', '2024-05-03', '舊的'],
      ],
      { selectedDate: '2024-05-02', entries: ['新的'] },
      0,
    ],
    [
      'drops the failure of a day left',
      [
        ['load', '2024-05-03'],
        ['load', '2024-05-02'],
        ['fail', '2024-05-03'],
      ],
      { selectedDate: '2024-05-02', entries: [] },
      0,
    ],
    [
      'shows and tells nothing once the page went',
      [['load', '2024-05-03'], ['stop'], ['answer', '2024-05-03', '太晚了'], ['fail', '2024-05-03']],
      { entries: [] },
      0,
    ],
  ])('%s', async (_name, steps, expected, alertCount) => {
    const { alerts, load, answerDay } = dayPage();
    for (const step of steps) {
      // Not awaited, because the answer comes only with a later step and waiting here could block
      // the test.
      if (step[0] === 'load') void load.searchDate(step[1]);
      else if (step[0] === 'answer') await answerDay(step[1], entriesOf(...step.slice(2)));
      else if (step[0] === 'fail') await answerDay(step[1], failed);
      else load.stop();
    }
    // Fields left out of the expected view are not compared, but a list that is named must match
    // in full, so `entries: []` demands that nothing is shown.
    expect(load.getView()).toMatchObject(expected);
    expect(alerts.shown).toHaveLength(alertCount);
  });

  test("the calendar opens on the shown day's month with its marks; a day pressed closes it and loads that day", async () => {
    const { load, asked, answerMonth } = dayPage();
    void load.searchDate('2024-04-20');
    void load.searchMonth();
    // The marks are asked for under the shown day, so the month is answered by 2024-04-20 rather
    // than by a first of the month.
    await answerMonth('2024-04-20', entriesOf('2024-04-09'));
    expect(load.getView()).toMatchObject({
      showcal: true,
      calendarDate: '2024-04-20',
      markedDates: ['2024-04-09'],
    });

    void load.pressDay('2024-04-09');
    // Read before the pressed day is answered: the calendar closes and the selection moves at
    // once.
    expect(load.getView()).toMatchObject({ showcal: false, selectedDate: '2024-04-09' });
    // Opening the calendar asked for no day of its own, and the press asked for its day once.
    expect(asked).toEqual(['2024-04-20', '2024-04-09']);
  });
});
