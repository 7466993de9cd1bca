/*
 * Plays a month calendar by hand: months are asked for, answered or failed in a chosen order, and
 * the resulting view is compared. The harness merges the changes shown into one view and holds
 * each month's answer open under its date, so an earlier month can answer after a later one. The
 * last case adds the page's controls, which join the calendar to the loading of a day.
 */
import { createFakeAlerts } from '../../../platform/alerts/fake';
import type { Reply } from '../../../service/client';
import { calendarControls, closedMonth, createMonthMarks, type MonthMarks } from '../monthMarks';

type Marks = Reply<readonly string[]>;
const marksOf = (day: string): Marks => ({ ok: true, value: [day], status: 200 });
const failed: Marks = { ok: false, failure: { kind: 'network', status: 0 } };

/** A calendar whose months answer when the test says, each with the month's first day marked. */
function calendar() {
  const alerts = createFakeAlerts();
  const answers = new Map<string, (reply: Marks) => void>();
  let shown: MonthMarks = closedMonth('2024-05-06');
  const months = createMonthMarks({
    alerts,
    // Only the resolver is kept, under the date asked for. Asking for the same date twice would
    // replace the first resolver and leave that request open for good.
    fetchMarks: (date) => new Promise((resolve) => answers.set(date, resolve)),
    show: (change) => (shown = { ...shown, ...change }),
  });
  const answer = async (date: string, reply: Marks = marksOf(date)) => {
    // A date that was not asked for has no resolver, and answering it does nothing.
    answers.get(date)?.(reply);
    // Two turns of the microtask queue let the code waiting for the reply go on before the view is
    // read. If applying an answer came to take more turns, the checks would run too early.
    await Promise.resolve();
    await Promise.resolve();
  };
  // `shown` is handed out as a function because the variable is reassigned at each change; the
  // bare value would stay at the opening view.
  return { alerts, months, answer, shown: () => shown };
}

describe('a month calendar', () => {
  // Each step: a month asked for, a month answering, the calendar closed, the page gone.
  type Step = ['ask' | 'answer' | 'fail', string] | ['close'] | ['stop'];
  // The last two columns are the fields of the view that matter to the row and the number of
  // alerts.
  test.each<[string, Step[], Partial<MonthMarks>, number]>([
    [
      'opens on its month once the marks arrive',
      [
        ['ask', '2024-04-10'],
        ['answer', '2024-04-10'],
      ],
      { showcal: true, calendarDate: '2024-04-10', markedDates: ['2024-04-10'] },
      0,
    ],
    [
      'has turned, without marks, while they travel',
      [['ask', '2024-04-10']],
      { showcal: false, calendarDate: '2024-04-10', markedDates: [] },
      0,
    ],
    [
      'drops a month turned away from that answers last',
      [
        ['ask', '2024-04-10'],
        ['ask', '2024-03-10'],
        ['answer', '2024-03-10'],
        ['answer', '2024-04-10'],
      ],
      { showcal: true, calendarDate: '2024-03-10', markedDates: ['2024-03-10'] },
      0,
    ],
    [
      'drops a month turned away from that answers first',
      [
        ['ask', '2024-04-10'],
        ['ask', '2024-03-10'],
        ['answer', '2024-04-10'],
      ],
      { showcal: false, calendarDate: '2024-03-10', markedDates: [] },
      0,
    ],
    [
      'stays closed when closed while its month loads',
      [['ask', '2024-04-10'], ['close'], ['answer', '2024-04-10']],
      { showcal: false, markedDates: [] },
      0,
    ],
    [
      'shows nothing once the page went',
      [['ask', '2024-04-10'], ['stop'], ['fail', '2024-04-10']],
      { showcal: false, markedDates: [] },
      0,
    ],
    [
      'tells a failure of the month asked for, and stays closed',
      [
        ['ask', '2024-04-10'],
        ['fail', '2024-04-10'],
      ],
      { showcal: false },
      1,
    ],
    [
      'drops a failure of a month turned away from',
      [
        ['ask', '2024-04-10'],
        ['ask', '2024-03-10'],
        ['fail', '2024-04-10'],
      ],
      { showcal: false },
      0,
    ],
  ])('%s', async (_name, steps, expected, alertCount) => {
    const { alerts, months, answer, shown } = calendar();
    for (const [step, date] of steps) {
      // Left unawaited, because the answer comes from a later step of this same loop, and waiting
      // for it here could hold the loop up.
      if (step === 'ask') void months.searchMonth(date);
      else if (step === 'answer') await answer(date);
      else if (step === 'fail') await answer(date, failed);
      else if (step === 'close') months.closeCalendar();
      else months.stop();
    }
    // Fields a row does not name are left unchecked, but a named array must match in full, so
    // `markedDates: []` does mean no marks.
    expect(shown()).toMatchObject(expected);
    expect(alerts.shown).toHaveLength(alertCount);
  });

  test('a day pressed closes the calendar and loads that day; the month asked for without a date is the day shown', async () => {
    const { months, answer, shown } = calendar();
    const loaded: string[] = [];
    const controls = calendarControls(
      months,
      () => '2024-05-06',
      (date) => loaded.push(date),
    );
    // Without a date the second argument above supplies 2024-05-06, which is why the answer is
    // then given under that date.
    void controls.searchMonth();
    await answer('2024-05-06');
    expect(shown()).toMatchObject({ showcal: true, calendarDate: '2024-05-06' });
    controls.pressDay('2024-05-02');
    // Read with no wait after the press, so both the closing and the call for the day must happen
    // within `pressDay` itself.
    expect([shown().showcal, loaded]).toEqual([false, ['2024-05-02']]);
  });
});
