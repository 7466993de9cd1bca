import * as Notifications from 'expo-notifications';

import { ACCENT } from '../../ui/colors';
import { foregroundBehaviour, receivedNotice, tappedNotice } from './expoNotice';
import { tappedLocalNotice } from './localNotice';
import type { LocalNotice, Notice, Notices, Repeat } from './types';

const CHANNEL_ID = 'lumoria';
const SOUND = 'harp.wav';
// A notice's properties spell the accent in capitals.
const NOTICE_ACCENT = ACCENT.toUpperCase();
// Android patterns alternate pause and vibration: vibrate 500 ms straight away.
const VIBRATION = [0, 500];

function content(notice: LocalNotice, fireDate?: number): Notifications.NotificationContentInput {
  return {
    title: notice.title,
    body: notice.body,
    // Comes back in the tap event as the notice record (see expoNotice.ts).
    data: { ...tappedLocalNotice(notice, fireDate) },
    sound: SOUND,
    vibrate: VIBRATION,
    priority: Notifications.AndroidNotificationPriority.HIGH,
    color: NOTICE_ACCENT,
    ...(notice.badge === undefined ? {} : { badge: notice.badge }),
  };
}

function trigger(notice: LocalNotice, at: number, repeat: Repeat): Notifications.NotificationTriggerInput {
  const channel = notice.channel === null ? {} : { channelId: notice.channel };
  if (repeat === 'daily') {
    const first = new Date(at);
    return {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour: first.getHours(),
      minute: first.getMinutes(),
      ...channel,
    };
  }
  return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, ...channel };
}

/** Presented at once: on the notice's channel, or with no trigger at all for the one without. */
const now = (notice: LocalNotice): Notifications.NotificationTriggerInput =>
  notice.channel === null ? null : { channelId: notice.channel };

/**
 * Push messages and local notices on the notification module. Made once at start: the foreground
 * handler must be set before the first notice arrives, and the channel must exist before the
 * permission request, which Android ties to a channel.
 */
export function createNotices(): Notices {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => foregroundBehaviour(notification),
  });
  const channelReady = Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'LUMORIA 通知',
    importance: Notifications.AndroidImportance.HIGH,
    // A locked phone shows that a notice came, not what it says about the child.
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
    sound: SOUND,
    vibrationPattern: VIBRATION,
    enableVibrate: true,
    enableLights: true,
    lightColor: NOTICE_ACCENT,
  }).catch(() => null);

  let permission: Promise<unknown> | null = null;
  let initialAsked = false;

  // Asked once; the token is fetched whatever the answer, since FCM hands one out regardless.
  const askPermission = () =>
    (permission ??= channelReady
      .then(async () => {
        const current = await Notifications.getPermissionsAsync();
        if (!current.granted && current.canAskAgain) await Notifications.requestPermissionsAsync();
      })
      .catch(() => undefined));

  async function presentNow(notice: LocalNotice, fireDate?: number): Promise<void> {
    await channelReady;
    await Notifications.scheduleNotificationAsync({
      // The same identifier replaces a notice still shown.
      identifier: notice.id,
      content: content(notice, fireDate),
      trigger: now(notice),
    });
  }

  return {
    async getToken() {
      await askPermission();
      try {
        const token = await Notifications.getDevicePushTokenAsync();
        return typeof token.data === 'string' && token.data !== '' ? token.data : null;
      } catch {
        // No push service on this phone (no Google Play services, or offline at first start).
        return null;
      }
    },
    onTokenRefresh(listener) {
      const subscription = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
      });
      return () => subscription.remove();
    },
    async getInitialNotice() {
      if (initialAsked) return null;
      initialAsked = true;
      try {
        const response = await Notifications.getLastNotificationResponseAsync();
        return response ? tappedNotice(response) : null;
      } catch {
        return null;
      }
    },
    onNotice(listener: (notice: Notice) => void) {
      const received = Notifications.addNotificationReceivedListener((notification) => {
        const notice = receivedNotice(notification);
        if (notice) listener(notice);
      });
      const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
        listener(tappedNotice(response)),
      );
      return () => {
        received.remove();
        tapped.remove();
      };
    },
    present: (notice) => presentNow(notice),
    async schedule(notice, at, repeat) {
      // A one-off time already past would never fire; it is shown at once instead.
      if (repeat === 'once' && at <= Date.now()) return presentNow(notice, at);
      await channelReady;
      await Notifications.scheduleNotificationAsync({
        identifier: notice.id,
        content: content(notice, at),
        trigger: trigger(notice, at, repeat),
      });
    },
    async cancel(id) {
      await Promise.all([
        Notifications.cancelScheduledNotificationAsync(id),
        Notifications.dismissNotificationAsync(id),
      ]);
    },
    async setBadge(count) {
      await Notifications.setBadgeCountAsync(count);
    },
  };
}
