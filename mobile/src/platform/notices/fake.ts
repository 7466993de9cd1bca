import type { LocalNotice, Notice, Notices, Repeat } from './types';

export type ScheduledEntry = { notice: LocalNotice; at: number; repeat: Repeat };

export type FakeNotices = Notices & {
  /** What getToken answers; null as on a phone without push. */
  token: string | null;
  /** What the first getInitialNotice of the run answers; later calls answer null, as on a phone. */
  initialNotice: Notice | null;
  /** Every notice presented, oldest first. */
  readonly presented: LocalNotice[];
  /** The schedule as it stands: a cancel removes the entry, a schedule with the same id replaces it. */
  readonly scheduled: ScheduledEntry[];
  /** Every change in order: "present:<id>", "schedule:<id>", "cancel:<id>", "badge:<count>". */
  readonly calls: string[];
  /** The last badge number set with setBadge; null before the first. */
  badge: number | null;
  /** Sends a notice event to the onNotice listeners. */
  deliver(notice: Notice): void;
  /** Sends a new token to the onTokenRefresh listeners. */
  refreshToken(token: string): void;
  /** onNotice and onTokenRefresh listeners still registered, together. */
  listenerCount(): number;
};

export function createFakeNotices(): FakeNotices {
  const noticeListeners = new Set<(notice: Notice) => void>();
  const tokenListeners = new Set<(token: string) => void>();
  const scheduled: ScheduledEntry[] = [];
  let initialAsked = false;

  const unschedule = (id: string) => {
    const at = scheduled.findIndex((entry) => entry.notice.id === id);
    if (at >= 0) scheduled.splice(at, 1);
  };

  const fake: FakeNotices = {
    token: 'fake-token',
    initialNotice: null,
    presented: [],
    scheduled,
    calls: [],
    badge: null,
    getToken: async () => fake.token,
    onTokenRefresh(listener) {
      tokenListeners.add(listener);
      return () => void tokenListeners.delete(listener);
    },
    async getInitialNotice() {
      if (initialAsked) return null;
      initialAsked = true;
      return fake.initialNotice;
    },
    onNotice(listener) {
      noticeListeners.add(listener);
      return () => void noticeListeners.delete(listener);
    },
    async present(notice) {
      fake.calls.push(`present:${notice.id}`);
      fake.presented.push(notice);
    },
    async schedule(notice, at, repeat) {
      fake.calls.push(`schedule:${notice.id}`);
      unschedule(notice.id);
      scheduled.push({ notice, at, repeat });
    },
    async cancel(id) {
      fake.calls.push(`cancel:${id}`);
      unschedule(id);
    },
    async setBadge(count) {
      fake.calls.push(`badge:${count}`);
      fake.badge = count;
    },
    deliver: (notice) => [...noticeListeners].forEach((listener) => listener(notice)),
    refreshToken: (token) => [...tokenListeners].forEach((listener) => listener(token)),
    listenerCount: () => noticeListeners.size + tokenListeners.size,
  };
  return fake;
}
