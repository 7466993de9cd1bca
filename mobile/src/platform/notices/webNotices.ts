import type { Clock, TimerHandle } from '../clock/types';
import type { BannerList } from './bannerList';
import { tappedLocalNotice } from './localNotice';
import type { LocalNotice, Notice, Notices } from './types';
import { nextFireTime, readSchedule, type ScheduledNotice } from './webSchedule';

export const TOKEN_KEY = 'lumoria.webPushToken';
export const SCHEDULE_KEY = 'lumoria.webScheduledNotices';

// Browsers run a timeout of more than 2^31 - 1 ms at once; longer waits are taken in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/** The push stream of the reference service: one `notice` event per push message. */
export type NoticeStream = {
  addEventListener(type: 'notice', listener: (event: { data: unknown }) => void): void;
};

/** A system notification on screen. */
export type SystemNotice = { close(): void };

/** What the web notices need from the browser; tests hand in stand-ins. */
export type WebNoticeEnv = {
  storage: { getItem(key: string): string | null; setItem(key: string, value: string): void };
  clock: Clock;
  banners: BannerList;
  newToken(): string;
  openStream(token: string): NoticeStream;
  requestPermission(): void;
  /** Shows a system notification when the page is hidden and allowed to; otherwise null. */
  showSystemNotice(notice: LocalNotice, onClick: () => void): SystemNotice | null;
  setAppBadge(count: number): void;
};

function pushMessage(data: unknown): Notice | null {
  try {
    const message: unknown = JSON.parse(String(data));
    return typeof message === 'object' && message !== null && !Array.isArray(message) ? { ...message } : null;
  } catch {
    return null;
  }
}

/**
 * Push messages arrive over the reference service's event stream while the page is open; local
 * notices are in-page banners, or system notifications while the page is hidden. Scheduled
 * notices are kept in storage and timed while the page is open: made at start, this facility
 * re-arms them, and one-off notices that fell due while the page was closed are shown at once.
 */
export function createWebNotices(env: WebNoticeEnv): Notices {
  const listeners = new Set<(notice: Notice) => void>();
  const timers = new Map<string, TimerHandle>();
  const systemNotices = new Map<string, SystemNotice>();
  let token: string | null = null;

  const emit = (notice: Notice) => [...listeners].forEach((listener) => listener(notice));

  function show(notice: LocalNotice, tapped: Notice) {
    if (notice.badge !== undefined) env.setAppBadge(notice.badge);
    systemNotices.get(notice.id)?.close();
    systemNotices.delete(notice.id);
    const system = env.showSystemNotice(notice, () => {
      systemNotices.delete(notice.id);
      emit(tapped);
    });
    if (system) {
      systemNotices.set(notice.id, system);
      env.banners.hideId(notice.id);
    } else {
      env.banners.show({ notice, onPress: () => emit(tapped) });
    }
  }

  const stored = () => readSchedule(env.storage.getItem(SCHEDULE_KEY));
  const store = (entries: readonly ScheduledNotice[]) =>
    env.storage.setItem(SCHEDULE_KEY, JSON.stringify(entries));
  const unstore = (id: string) => store(stored().filter((entry) => entry.notice.id !== id));

  function disarm(id: string) {
    const timer = timers.get(id);
    if (timer) env.clock.clearTimeout(timer);
    timers.delete(id);
  }

  function waitUntil(id: string, due: number, then: () => void) {
    const wait = due - env.clock.now();
    if (wait <= 0) return then();
    const step = () => {
      timers.delete(id);
      waitUntil(id, due, then);
    };
    timers.set(id, env.clock.setTimeout(step, Math.min(wait, LONGEST_WAIT_MS)));
  }

  function arm(entry: ScheduledNotice) {
    disarm(entry.notice.id);
    const due = nextFireTime(entry, env.clock.now());
    waitUntil(entry.notice.id, due, () => {
      if (entry.repeat === 'once') unstore(entry.notice.id);
      // Each day's copy carries the time it fired, so it counts as a notice of its own.
      show(entry.notice, tappedLocalNotice(entry.notice, entry.repeat === 'daily' ? due : entry.at));
      if (entry.repeat === 'daily') arm(entry);
    });
  }

  stored().forEach(arm);

  return {
    async getToken() {
      if (token !== null) return token;
      token = env.storage.getItem(TOKEN_KEY);
      if (!token) {
        token = env.newToken();
        env.storage.setItem(TOKEN_KEY, token);
      }
      env.requestPermission();
      env.openStream(token).addEventListener('notice', (event) => {
        const message = pushMessage(event.data);
        if (message) emit(message);
      });
      return token;
    },
    // The web token is made here and never changes.
    onTokenRefresh: () => () => undefined,
    getInitialNotice: async () => null,
    onNotice(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async present(notice) {
      show(notice, tappedLocalNotice(notice));
    },
    async schedule(notice, at, repeat) {
      const entry = { notice, at, repeat };
      store([...stored().filter((kept) => kept.notice.id !== notice.id), entry]);
      arm(entry);
    },
    async cancel(id) {
      disarm(id);
      unstore(id);
      env.banners.hideId(id);
      systemNotices.get(id)?.close();
      systemNotices.delete(id);
    },
    async setBadge(count) {
      env.setAppBadge(count);
    },
  };
}
