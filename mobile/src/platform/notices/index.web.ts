import { appSettings } from '../../service/settings';
import { systemClock } from '../clock/index.web';
import { createBannerList } from './bannerList';
import type { Notices } from './types';
import { createWebNotices, type SystemNotice } from './webNotices';

/** Local notices shown in the page wait here for the NoticeHost. */
export const noticeBanners = createBannerList();

// localStorage throws where the browser forbids storage; the notices then last as long as the page.
const storage = {
  getItem(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  setItem(key: string, value: string): void {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // Nothing to keep it in.
    }
  },
};

/** randomUUID exists only on https and localhost pages; random bytes are there everywhere. */
function newToken(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const notificationsAllowed = () =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

function requestPermission(): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  // Not awaited: the answer only decides how later notices are shown.
  Notification.requestPermission().catch(() => undefined);
}

function showSystemNotice(
  notice: { id: string; title: string; body: string },
  onClick: () => void,
): SystemNotice | null {
  if (document.visibilityState !== 'hidden' || !notificationsAllowed()) return null;
  const shown = new Notification(notice.title, { body: notice.body, tag: notice.id });
  shown.onclick = () => {
    window.focus();
    shown.close();
    onClick();
  };
  return shown;
}

function setAppBadge(count: number): void {
  // Only installed web apps in some browsers have a badge.
  if (typeof navigator.setAppBadge === 'function') navigator.setAppBadge(count).catch(() => undefined);
}

export function createNotices(): Notices {
  return createWebNotices({
    storage,
    clock: systemClock,
    banners: noticeBanners,
    newToken,
    openStream: (token) =>
      new EventSource(`${appSettings.directoryUrl}push/stream?token=${encodeURIComponent(token)}`),
    requestPermission,
    showSystemNotice,
    setAppBadge,
  });
}
