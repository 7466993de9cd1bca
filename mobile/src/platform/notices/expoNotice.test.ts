/*
 * Pins down how notifications from expo-notifications become the flat notices the app handles,
 * when they are received, when they are tapped, and whether the system shows them in the
 * foreground. Each case names just the fields it is about; notification() fills in the rest and
 * response() wraps the result as a tap. Data for local notices comes from tappedLocalNotice
 * itself, so a change to its layout is felt here too.
 */
import type { Notification, NotificationResponse, NotificationTrigger } from 'expo-notifications';

import { foregroundBehaviour, receivedNotice, tappedNotice } from './expoNotice';
import { tappedLocalNotice } from './localNotice';

/**
 * The part of a notification a case may set, flattened; notification() puts each field where the
 * module keeps it.
 */
type Shape = {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  trigger?: NotificationTrigger;
  identifier?: string;
  date?: number;
};

/**
 * The defaults describe a local notice shown at once, which has a null trigger. The identifier
 * 'n-1' stands in no expected notice, so a local tap that passed on its request identifier would
 * fail the comparison.
 */
function notification({
  title = null,
  body = null,
  data,
  trigger = null,
  identifier = 'n-1',
  date = 0,
}: Shape): Notification {
  return {
    date,
    request: {
      identifier,
      trigger,
      content: { title, subtitle: null, body, data, categoryIdentifier: null, sound: null },
    },
  };
}

/**
 * The default action is a tap on the notice itself rather than on one of its buttons.
 */
const response = (shape: Shape): NotificationResponse => ({
  notification: notification(shape),
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});

// A push delivered while the app runs: the data map, identifiers on the remote message.
const remoteTrigger = (data: Record<string, string>): NotificationTrigger => ({
  type: 'push',
  remoteMessage: {
    collapseKey: null,
    data,
    from: '1234',
    messageId: '0:1700%abc',
    messageType: null,
    originalPriority: 1,
    priority: 1,
    sentTime: 1700000000000,
    to: null,
    ttl: 0,
    notification: null,
  },
});

const todoReminder = {
  id: 'LM_LIST_20240506090000',
  title: '待辦事項提醒',
  body: '2024-05-06 10:00\n繳費',
  type: 'todo',
  channel: 'lumoria',
};

/**
 * The null channel matters: toEqual ignores undefined fields but not null ones, so the tapped case
 * below fails if the channel is carried into the notice.
 */
const uploadDone = {
  id: 'LUMORIASCHOOLPARENTS',
  title: '檔案上傳完成',
  body: '3 個檔案',
  type: 'album',
  channel: null,
};

describe('notices from the notification module', () => {
  it.each([
    {
      case: 'a push arriving while the app runs: data fields, title, body and the identifiers',
      shape: {
        title: '新訊息',
        body: '明天戶外教學',
        data: { type: 'msg', badge: '2' },
        trigger: remoteTrigger({ type: 'msg', badge: '2' }),
      },
      expected: {
        type: 'msg',
        badge: '2',
        title: '新訊息',
        body: '明天戶外教學',
        'google.sent_time': 1700000000000,
        'gcm.message_id': '0:1700%abc',
      },
    },
    {
      case: 'a data-only push takes its title and body from the data; dataString is dropped',
      shape: {
        data: { type: 'today', title: '今日', body: '聯絡簿已更新', dataString: null },
        trigger: remoteTrigger({ type: 'today', title: '今日', body: '聯絡簿已更新' }),
      },
      expected: {
        type: 'today',
        title: '今日',
        body: '聯絡簿已更新',
        'google.sent_time': 1700000000000,
        'gcm.message_id': '0:1700%abc',
      },
    },
  ])('$case', ({ shape, expected }) => {
    // The match is exact in both cases: the badge stays the string '2', the sent time and message
    // id come from the remote message under their google and gcm keys, and a dataString left in,
    // even as null, would fail.
    expect(receivedNotice(notification(shape))).toEqual(expected);
  });

  it("drops the app's own notice shown in the foreground, which would otherwise be shown again", () => {
    // Carries the data a local notice is given when shown, with a null trigger where a push would
    // have its remote message.
    const shown = notification({
      title: todoReminder.title,
      data: tappedLocalNotice(todoReminder),
      trigger: null,
    });
    expect(receivedNotice(shown)).toBeNull();
  });

  // A tapped push is marked opened_from_tray and a local notice local_notification, so what
  // handles the tap can tell them apart. For the push the id '0:99' is expected under both the
  // google and the gcm key.
  it.each([
    {
      case: 'a push tapped in the tray keeps the identifiers among its data',
      shape: {
        title: '校車',
        body: '校車已出發',
        data: { type: 'bus', 'google.sent_time': 1700000000001, 'google.message_id': '0:99' },
        trigger: { type: 'push' } as NotificationTrigger,
        identifier: '0:99',
      },
      expected: {
        type: 'bus',
        title: '校車',
        body: '校車已出發',
        'google.sent_time': 1700000000001,
        'google.message_id': '0:99',
        'gcm.message_id': '0:99',
        opened_from_tray: true,
      },
    },
    {
      case: 'a local notice shown at once comes back with what it was given',
      shape: { title: '檔案上傳完成', data: tappedLocalNotice(uploadDone) },
      expected: {
        id: 'LUMORIASCHOOLPARENTS',
        title: '檔案上傳完成',
        body: '3 個檔案',
        type: 'album',
        local_notification: true,
      },
    },
    {
      case: 'a one-off reminder carries the fire date it was scheduled for',
      shape: {
        data: tappedLocalNotice(todoReminder, 1715000000000),
        trigger: { type: 'date', date: 1715000000000 } as NotificationTrigger,
        date: 1715000000400,
      },
      expected: { ...tappedLocalNotice(todoReminder), fire_date: 1715000000000 },
    },
    {
      case: "a daily reminder carries the day's own fire time, so every day's tap is a new notice",
      shape: {
        data: tappedLocalNotice({ ...todoReminder, id: 'LM_NOTIFY_ID', type: 'today' }, 1715000000000),
        trigger: { type: 'daily', hour: 20, minute: 0 } as NotificationTrigger,
        date: 1715259200000,
      },
      expected: {
        ...tappedLocalNotice({ ...todoReminder, id: 'LM_NOTIFY_ID', type: 'today' }),
        fire_date: 1715259200000,
      },
    },
  ])('$case', ({ shape, expected }) => {
    // Both reminders were scheduled with 1715000000000. The one-off is delivered 400 ms late and
    // still reports the scheduled time, while the daily one reports its delivery date,
    // 1715259200000, exactly three days later. Were the daily one to report the scheduled time,
    // its taps on different days would look alike.
    expect(tappedNotice(response(shape))).toEqual(expected);
  });

  it("shows the app's own notices in the foreground but not push messages, which the app shows itself", () => {
    // The two differ in trigger as well as data: the local notice has none, the push has a remote
    // message.
    const own = notification({ data: tappedLocalNotice(todoReminder) });
    const push = notification({ title: 'x', data: { type: 'msg' }, trigger: remoteTrigger({ type: 'msg' }) });
    expect(foregroundBehaviour(own)).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    // Comparing the values as a list checks that there are four flags and that every one is off,
    // so a push makes no sound and leaves the badge alone too.
    expect(Object.values(foregroundBehaviour(push))).toEqual([false, false, false, false]);
  });
});
