import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeClock, type FakeClock } from '../clock/fake';
import { createBannerList } from './bannerList';
import { NoticeHost } from './NoticeHost.web';
import type { LocalNotice, Notice } from './types';
import { createWebNotices, SCHEDULE_KEY, TOKEN_KEY, type WebNoticeEnv } from './webNotices';

type Listener = (event: { data: unknown }) => void;

const memoryStorage = (entries: Record<string, string> = {}) => {
  const items = new Map(Object.entries(entries));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
};

/** A page of the app: the facility on browser stand-ins, with its banners on screen. */
async function openPage({
  storage = memoryStorage(),
  clock = createFakeClock(),
}: { storage?: ReturnType<typeof memoryStorage>; clock?: FakeClock } = {}) {
  const banners = createBannerList();
  const streams: { token: string; listeners: Listener[] }[] = [];
  const systemShown: { title: string; body: string; tag: string; click: () => void; closed: boolean }[] = [];
  // Read at each showSystemNotice call, so a test may change the flags after the page has opened.
  const page = { hidden: false, allowed: false };
  const badges: number[] = [];
  let tokens = 0;
  const env: WebNoticeEnv = {
    storage,
    clock,
    banners,
    newToken: () => `token-${++tokens}`,
    openStream(token) {
      const stream = { token, listeners: [] as Listener[] };
      streams.push(stream);
      return { addEventListener: (_type, listener) => void stream.listeners.push(listener) };
    },
    requestPermission: () => undefined,
    showSystemNotice(notice, onClick) {
      // Null tells the facility that no system notice was shown, and it then puts up a banner
      // instead.
      if (!page.hidden || !page.allowed) return null;
      const shown = { title: notice.title, body: notice.body, tag: notice.id, click: onClick, closed: false };
      systemShown.push(shown);
      return { close: () => void (shown.closed = true) };
    },
    setAppBadge: (count) => void badges.push(count),
  };
  const notices = createWebNotices(env);
  const heard: Notice[] = [];
  notices.onNotice((notice) => heard.push(notice));
  await render(<NoticeHost banners={banners} />);
  const advance = (ms: number) => act(() => clock.advance(ms));
  const push = (data: string) => act(() => streams.forEach((s) => s.listeners.forEach((l) => l({ data }))));
  return { notices, heard, storage, clock, streams, systemShown, page, badges, advance, push };
}

const notice = (id: string, fields: Partial<LocalNotice> = {}): LocalNotice => ({
  id,
  title: '待辦事項提醒',
  body: '2024-05-06 10:00\n繳費',
  type: 'todo',
  channel: 'lumoria',
  ...fields,
});

/**
 * The clock starts at 09:00, so at(6, 10) is exactly one HOUR away. Months count from zero in
 * Date, which makes the 4 below May.
 */
const HOUR = 3600_000;
// The fake clock starts at 09:00 local time on 2024-05-06.
const at = (day: number, hour: number) => new Date(2024, 4, day, hour, 0, 0).getTime();

/**
 * The prefix 'notice-banner-' is 14 characters long, so 'notice-banner-A' gives 'A'. Ids come in
 * the order the banners are rendered.
 */
const bannerIds = () =>
  screen.queryAllByTestId(/^notice-banner-/).map((banner) => String(banner.props.testID).slice(14));

describe('web notices: push stream', () => {
  it('makes one token, keeps it for the next visit and opens the stream once with it', async () => {
    const storage = memoryStorage();
    const first = await openPage({ storage });
    await expect(first.notices.getToken()).resolves.toBe('token-1');
    await expect(first.notices.getToken()).resolves.toBe('token-1');
    expect(first.streams.map((s) => s.token)).toEqual(['token-1']);
    expect(storage.items.get(TOKEN_KEY)).toBe('token-1');

    const next = await openPage({ storage });
    await expect(next.notices.getToken()).resolves.toBe('token-1');
  });

  it('hands each notice event to the listeners as a push message and skips what is not a JSON object', async () => {
    const page = await openPage();
    await page.notices.getToken();
    await page.push(
      JSON.stringify({ type: 'msg', title: '新訊息', body: '明天戶外教學', 'google.sent_time': '17' }),
    );
    // The first text fails to parse; the second parses, but to an array, which is no notice
    // record. Neither may reach a listener.
    await page.push('not json');
    await page.push('[1,2]');
    expect(page.heard).toEqual([
      { type: 'msg', title: '新訊息', body: '明天戶外教學', 'google.sent_time': '17' },
    ]);
  });
});

describe('web notices: local notices', () => {
  it('shows a banner whose tap comes back as a local notice and hides it', async () => {
    const page = await openPage();
    await act(() =>
      page.notices.present(notice('LUMORIA_PARENTS', { title: '新訊息', body: '明天戶外教學', type: 'msg' })),
    );

    expect(screen.getByText('明天戶外教學')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '新訊息 明天戶外教學' }));
    expect(page.heard).toEqual([
      { id: 'LUMORIA_PARENTS', title: '新訊息', body: '明天戶外教學', type: 'msg', local_notification: true },
    ]);
    expect(bannerIds()).toEqual([]);
  });

  it('replaces a banner of the same id, keeps others beside it, and hides untapped ones after 8 s', async () => {
    // Installed before the page opens, so the banners' hiding timers are under the test's control.
    jest.useFakeTimers();
    try {
      const page = await openPage();
      await act(() => page.notices.present(notice('A', { body: 'first' })));
      await act(() => page.notices.present(notice('B')));
      await act(() => jest.advanceTimersByTime(5000));
      // Replacing A at 5 s restarts its 8 seconds. B, shown at 0 s, goes at 8 s; A stays until 13
      // s, which the later steps of 3 s and 5 s reach.
      await act(() => page.notices.present(notice('A', { body: 'second' })));

      expect(bannerIds()).toEqual(['A', 'B']);
      expect(screen.queryByText('first')).toBeNull();
      await act(() => jest.advanceTimersByTime(3000));
      expect(bannerIds()).toEqual(['A']);
      await act(() => jest.advanceTimersByTime(5000));
      expect(bannerIds()).toEqual([]);
      expect(page.heard).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('uses a system notification while the page is hidden and allowed to, whose click does the same', async () => {
    const page = await openPage();
    page.page.hidden = true;
    page.page.allowed = true;
    await act(() =>
      page.notices.present(notice('LUMORIASCHOOLPARENTS', { title: '檔案上傳完成', type: 'album' })),
    );
    expect(bannerIds()).toEqual([]);
    expect(page.systemShown).toMatchObject([{ title: '檔案上傳完成', tag: 'LUMORIASCHOOLPARENTS' }]);

    await act(() => page.systemShown[0]?.click());
    expect(page.heard).toMatchObject([
      { id: 'LUMORIASCHOOLPARENTS', type: 'album', local_notification: true },
    ]);

    // The page is still hidden, but without permission showSystemNotice answers null and the
    // banner takes over.
    page.page.allowed = false;
    await act(() => page.notices.present(notice('X')));
    expect(bannerIds()).toEqual(['X']);
  });

  it('sets the app badge from a notice and from setBadge', async () => {
    const page = await openPage();
    await act(() => page.notices.present(notice('LM_NOTIFY_ID', { badge: 1 })));
    await page.notices.setBadge(0);
    expect(page.badges).toEqual([1, 0]);
  });
});

describe('web notices: schedule', () => {
  it('fires a one-off notice at its time with its fire date and forgets it', async () => {
    const page = await openPage();
    const due = at(6, 10);
    await act(() => page.notices.schedule(notice('LM_LIST_1'), due, 'once'));

    // Stops 1 ms before 10:00, so the next step shows that the notice fires at its time and not
    // before.
    await page.advance(HOUR - 1);
    expect(bannerIds()).toEqual([]);
    await page.advance(1);
    await fireEvent.press(screen.getByTestId('notice-banner-LM_LIST_1'));
    expect(page.heard).toEqual([
      {
        id: 'LM_LIST_1',
        title: '待辦事項提醒',
        body: '2024-05-06 10:00\n繳費',
        type: 'todo',
        local_notification: true,
        fire_date: due,
      },
    ]);
    // The entry leaves storage once fired; otherwise the next visit would take it for a missed one
    // and show it again.
    expect(JSON.parse(page.storage.items.get(SCHEDULE_KEY) ?? '')).toEqual([]);
  });

  it('keeps the schedule for the next visit: future ones are re-armed, missed one-offs fire at start', async () => {
    const storage = memoryStorage();
    const first = await openPage({ storage });
    await first.notices.schedule(notice('LM_LIST_MISSED'), at(6, 12), 'once');
    await first.notices.schedule(notice('LM_LIST_LATER'), at(7, 9), 'once');

    // The page opens again the next morning.
    const next = await openPage({ storage, clock: createFakeClock(at(7, 8)) });
    // At 08:00 on the 7th the notice due at 12:00 on the 6th is past, and the one due at 09:00 is
    // an hour off. The first banner stays through that hour because moving the fake clock does not
    // run the hiding timers.
    expect(bannerIds()).toEqual(['LM_LIST_MISSED']);
    await next.advance(HOUR);
    expect(bannerIds()).toEqual(['LM_LIST_MISSED', 'LM_LIST_LATER']);
    expect(JSON.parse(storage.items.get(SCHEDULE_KEY) ?? '')).toEqual([]);
  });

  it("repeats a daily notice every day at its local time, each day's tap with that day's fire time", async () => {
    const storage = memoryStorage();
    const page = await openPage({ storage });
    const daily = notice('LM_NOTIFY_ID', { title: 'LUMORIA電子聯絡簿', type: 'today', badge: 1 });
    await page.notices.schedule(daily, at(6, 20), 'daily');

    const tapAt = async (ms: number) => {
      await page.advance(ms);
      await fireEvent.press(screen.getByTestId('notice-banner-LM_NOTIFY_ID'));
    };
    // From 09:00, 11 hours lead to 20:00 on the 6th and another 24 to 20:00 on the 7th. The fire
    // dates heard differ although the notice id is the same.
    await tapAt(11 * HOUR);
    await tapAt(24 * HOUR);
    expect(page.heard.map((n) => n.fire_date)).toEqual([at(6, 20), at(7, 20)]);

    // A daily time already past when the page opens waits for the next day; it is not shown at once.
    const later = await openPage({ storage, clock: createFakeClock(at(9, 21)) });
    expect(bannerIds()).toEqual([]);
    // From 21:00 on the 9th, 23 hours lead to 20:00 on the 10th.
    await later.advance(23 * HOUR);
    expect(bannerIds()).toEqual(['LM_NOTIFY_ID']);
  });

  it('replaces a schedule of the same id and cancels one with its timer, storage and banner', async () => {
    const page = await openPage();
    await page.notices.schedule(notice('LM_LIST_1'), at(6, 10), 'once');
    await page.notices.schedule(notice('LM_LIST_1'), at(6, 11), 'once');
    await page.notices.schedule(notice('LM_LIST_2'), at(6, 10), 'once');
    // At 10:00 only LM_LIST_2 may show: the second schedule call moved LM_LIST_1 to 11:00 and must
    // have dropped the timer set for 10:00.
    await page.advance(HOUR);
    expect(bannerIds()).toEqual(['LM_LIST_2']);

    // LM_LIST_2 has fired and is on screen while LM_LIST_1 is still waiting; cancel has to handle
    // both states.
    await act(() => page.notices.cancel('LM_LIST_2'));
    await act(() => page.notices.cancel('LM_LIST_1'));
    expect(bannerIds()).toEqual([]);
    expect(JSON.parse(page.storage.items.get(SCHEDULE_KEY) ?? '')).toEqual([]);
    // Goes on to 13:00, past the 11:00 at which LM_LIST_1 would have fired had its timer survived.
    await page.advance(3 * HOUR);
    expect(bannerIds()).toEqual([]);
  });

  it('leaves damaged stored entries out and arms the sound ones', async () => {
    const good = { notice: notice('LM_LIST_OK'), at: at(6, 10), repeat: 'once' };
    // The first entry has a number for an id and a text for a time, and null has no fields at all.
    // The good entry stands between them, so reading must go on after a bad one.
    const storage = memoryStorage({
      [SCHEDULE_KEY]: JSON.stringify([{ notice: { id: 3 }, at: 'soon' }, good, null]),
    });
    const page = await openPage({ storage });
    await page.advance(HOUR);
    expect(bannerIds()).toEqual(['LM_LIST_OK']);

    // Text that is not JSON counts as an empty schedule; opening the page must not throw.
    await openPage({ storage: memoryStorage({ [SCHEDULE_KEY]: '{not json' }) });
    expect(bannerIds()).toEqual([]);
  });
});
