/*
 * Renders the messages tab on a fake platform and checks it through the screen, the recorded
 * requests, the alerts and the scenes opened. Each test registers its replies first, since showing
 * the tab with children at once requests a day for them. A press or an event is followed by an
 * empty `act` or wrapped in one, so that the reply is on screen before it is checked. The event
 * bus is the app's shared one, so a day announced in one test could reach the next; the
 * `beforeEach` reload, which carries no date, clears it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderPage, SESSION } from '../../../app/testing/renderPage';
import { createFakePlatform, json, networkFailure, type FakePlatform } from '../../../platform/fake';
import { eventBus } from '../../../service/eventBus';
import { KIDS } from '../../../service/testing/children';
import { MessageTab, type MessageTabProps } from '../MessageTab';

const MESSAGES = 'reservation/findappservice?x=22';
const MESSAGE_DAYS = 'reservation/findappservice?x=144';
/** The fake clock's day. */
const TODAY = '2024-05-06';

const TRIP = {
  subject: '戶外教學',
  content: '請穿運動鞋 https://school.example/trip',
  time: '10:30:00',
  teacher: '王老師',
  total: 1,
};

/** The tab, and the session it is in, whose children and parent are `checkprop` and `pid`. */
function tab({ checkprop = [], pid, ...props }: MessageTabProps) {
  // The children and the parent id go into the session and are not passed to the tab, so the
  // rendered tab has to find them there.
  return { page: <MessageTab {...props} />, session: { ...SESSION, pid, checkprop } };
}

/**
 * The empty `act` lets the first replies arrive and redraw the pages. `rerender` merges its props
 * into those of the first render, so a second call does not keep what an earlier one changed.
 */
async function showTab(fake: FakePlatform, props: Partial<MessageTabProps> = {}) {
  const all: MessageTabProps = { checkprop: KIDS, pid: '77', ...props };
  const first = tab(all);
  const view = await renderPage(fake, first.page, first.session);
  await act(async () => undefined);
  return {
    opened: view.log.opened,
    rerender: (next: Partial<MessageTabProps>) => {
      const again = tab({ ...all, ...next });
      return view.rerender(again.page, again.session);
    },
    unmount: view.unmount,
  };
}

const page = (kidid: string) => within(screen.getByTestId(`messages-${kidid}`));
/**
 * Lists the days in request order, repeats included. The whole address is parsed, so the first key
 * becomes `reservation/findappservice?x`, but `date` stands after an `&` and still reads
 * correctly.
 */
const requestedDates = (fake: FakePlatform, kidid: string) =>
  fake.http.requestsTo(`${MESSAGES}&kidid=${kidid}`).map((r) => new URLSearchParams(r.address).get('date'));
const calendarDay = (kidid: string, date: string) =>
  screen.getByTestId(`messages-${kidid}-calendar-calendar.day_${date}`);

describe('the messages tab', () => {
  // Each test opens the tab as a press on it does, which asks for no day; one test overrides this.
  beforeEach(() => eventBus.trigger('reloadmessage', { reload: true }));

  it("lists each child's day and makes a to-do of a message with its text only", async () => {
    const fake = createFakePlatform();
    fake.http.on(`${MESSAGES}&kidid=501`, json([TRIP]));
    fake.http.on(`${MESSAGES}&kidid=502`, json([{ total: 0 }]));
    const { opened } = await showTab(fake);

    expect(screen.getByTestId('messages-header')).toHaveTextContent('訊息');
    expect(page('501').getByTestId('messages-501-kidname')).toHaveTextContent('小安');
    expect(page('501').getByTestId('messages-501-item-0-subject')).toHaveTextContent('戶外教學');
    expect(page('501').getByTestId('messages-501-item-0-content-link-0')).toHaveTextContent(
      'https://school.example/trip',
    );
    // The reply says `10:30:00`; a text match is exact by default, so the seconds must have been
    // cut off.
    expect(page('501').getByText('10:30')).toBeTruthy();
    expect(page('501').getByText('王老師')).toBeTruthy();
    expect(page('502').getByText('無訊息')).toBeTruthy();

    // The to-do joins subject and content with a line break. Strict equality also proves that the
    // time and teacher are left out.
    await fireEvent.press(page('501').getByLabelText('+待辦事項'));
    expect(opened).toEqual([
      { key: 'newToDoList', props: { msg: '戶外教學\n請穿運動鞋 https://school.example/trip' } },
    ]);
  });

  it('steps back a day, offering the next day only up to today', async () => {
    const fake = createFakePlatform();
    fake.http.on(MESSAGES, json([{ total: 0 }]));
    await showTab(fake, { checkprop: KIDS.slice(0, 1) });
    const one = page('501');
    expect(one.queryByTestId('date-bar-next')).toBeNull();

    await fireEvent.press(one.getByTestId('date-bar-previous'));
    await act(async () => undefined);
    expect(one.getByTestId('date-bar-next')).toBeTruthy();
    await fireEvent.press(one.getByTestId('date-bar-next'));
    await act(async () => undefined);
    expect(one.queryByTestId('date-bar-next')).toBeNull();
    // Opening, stepping back and stepping forward make one request each. The return to today loads
    // again although no time has passed, because the one-minute limit holds back reload events and
    // not the date bar.
    expect(requestedDates(fake, '501')).toEqual([TODAY, '2024-05-05', TODAY]);
  });

  it('opens the month calendar only once its marked days are in, and a pressed day closes it', async () => {
    const fake = createFakePlatform();
    fake.http.on(MESSAGES, json([{ total: 0 }]));
    // Answers are used in order: the first press on the calendar button fails and the second
    // receives the marked days.
    fake.http.on(MESSAGE_DAYS, networkFailure(), json(['2024-05-02']));
    await showTab(fake, { checkprop: KIDS.slice(0, 1) });
    const one = page('501');

    await fireEvent.press(one.getByLabelText('月曆'));
    await act(async () => undefined);
    expect(fake.alerts.shown.map((a) => [a.title, a.message])).toEqual([['錯誤', '網路發生錯誤']]);
    expect(screen.queryByTestId('messages-501-calendar-calendar')).toBeNull();

    await fireEvent.press(one.getByLabelText('月曆'));
    await act(async () => undefined);
    expect(calendarDay('501', '2024-05-02')).toBeTruthy();
    await fireEvent.press(calendarDay('501', '2024-05-02'));
    await act(async () => undefined);
    expect(screen.queryByTestId('messages-501-calendar-calendar')).toBeNull();
    // Opening the calendar requests no messages; the two entries are the first load and the
    // pressed day.
    expect(requestedDates(fake, '501')).toEqual([TODAY, '2024-05-02']);
  });

  it('shows the child the tab host asks for and stops listening when closed', async () => {
    const fake = createFakePlatform();
    fake.http.on(MESSAGES, json([{ total: 0 }]));
    const { rerender, unmount } = await showTab(fake);
    await rerender({ index: 1 });
    expect(screen.getByTestId('child-pager-dot-1')).toHaveProp('accessibilityState', { selected: true });

    await unmount();
    // Two minutes is past the one-minute reload limit, so if no request follows, the listener is
    // gone and the event was not merely held back.
    fake.clock.advance(120_000);
    await act(async () => eventBus.trigger('reloadmessage', { date: '2024-04-01' }));
    // Both requests are first loads, one for each child.
    expect(fake.http.requestsTo(MESSAGES)).toHaveLength(2);
  });

  it('opens on the day "查看更多" asked for before the tab was ever shown, once', async () => {
    const fake = createFakePlatform();
    fake.http.on(MESSAGES, json([{ total: 0 }]));
    eventBus.trigger('reloadmessage', { date: '2024-05-01' });
    const first = await showTab(fake);
    expect(requestedDates(fake, '501')).toEqual(['2024-05-01']);
    expect(requestedDates(fake, '502')).toEqual(['2024-05-01']);
    expect(page('501').getByTestId('date-bar-next')).toBeTruthy();

    // A day asked for while the pages are there is theirs to load; it is not kept for later.
    fake.clock.advance(120_000);
    await act(async () => eventBus.trigger('reloadmessage', { date: '2024-04-30' }));
    await first.unmount();
    // The same fake is used again, so the request list continues. Ending in today shows that
    // neither 2024-05-01 nor 2024-04-30 was kept for the new pages.
    await showTab(fake);
    expect(requestedDates(fake, '501')).toEqual(['2024-05-01', '2024-04-30', TODAY]);
  });

  it('shows the parent id instead of pages when there is no child', async () => {
    const fake = createFakePlatform();
    await showTab(fake, { checkprop: [] });
    expect(screen.getByTestId('messages-pid')).toHaveTextContent('77');
    expect(fake.http.requests).toEqual([]);
  });
});
