/*
 * Runs the native notice facility on a mocked notification module and checks both the requests it
 * hands over and the records it answers. Each test makes its own facility, because the channel
 * promise, the permission request and the launch-notice flag belong to one createNotices call.
 * Answers queued with the Once variants serve a single call; after that the mock's standing answer
 * applies.
 */
import * as Notifications from 'expo-notifications';

import { createNotices } from './index.native';

const mocked = jest.mocked(Notifications);

const reminder = {
  id: 'LM_NOTIFY_ID',
  title: 'LUMORIA電子聯絡簿',
  body: '親愛的家長您好',
  type: 'today',
  badge: 1,
  channel: 'lumoria',
};

// Clears recorded calls and results but keeps the mock's implementations. Without it, reads such
// as mock.calls[0] and mock.results[0] below would find entries of an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('native notices', () => {
  it('creates the channel before asking for permission, asks once, and answers the device token', async () => {
    const order: string[] = [];
    mocked.setNotificationChannelAsync.mockImplementationOnce(async () => {
      order.push('channel');
      return null;
    });
    mocked.getPermissionsAsync.mockImplementationOnce(async () => {
      order.push('permission?');
      // Not granted but still askable is the one combination that leads to a request; with either
      // value the other way round, requestPermissionsAsync is not called.
      return { granted: false, canAskAgain: true, status: 'undetermined', expires: 'never' } as never;
    });
    mocked.requestPermissionsAsync.mockImplementationOnce(async () => {
      order.push('request');
      return { granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as never;
    });
    const notices = createNotices();

    await expect(notices.getToken()).resolves.toBe('device-token');
    // The second call awaits the permission promise kept from the first, so the order list gains
    // no entries, though the device token is fetched again.
    await expect(notices.getToken()).resolves.toBe('device-token');
    expect(order).toEqual(['channel', 'permission?', 'request']);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      'lumoria',
      expect.objectContaining({
        sound: 'harp.wav',
        vibrationPattern: [0, 500],
        lightColor: '#FFD249',
        lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
      }),
    );
  });

  it('answers null when the phone has no push service', async () => {
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no Play services'));
    await expect(createNotices().getToken()).resolves.toBeNull();
  });

  it('answers the launch notice once per start', async () => {
    // The trigger has no remoteMessage and the data no message id, so 'gcm.message_id' falls back
    // to the request identifier, '0:1'.
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: {
        date: 5,
        request: {
          identifier: '0:1',
          trigger: { type: 'push' },
          content: {
            title: '訊息',
            subtitle: null,
            body: 'b',
            data: { type: 'msg' },
            categoryIdentifier: null,
            sound: null,
          },
        },
      },
    });
    const notices = createNotices();
    await expect(notices.getInitialNotice()).resolves.toEqual({
      type: 'msg',
      title: '訊息',
      body: 'b',
      'gcm.message_id': '0:1',
      opened_from_tray: true,
    });
    await expect(notices.getInitialNotice()).resolves.toBeNull();
  });

  it('presents at once on the channel under the notice id, with the record it comes back as', async () => {
    await createNotices().present(reminder);
    // The data holds neither badge nor channel: those shape how the notice is shown, while the tap
    // record carries the routing fields and the flag that marks the notice as the app's own.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'LM_NOTIFY_ID',
      trigger: { channelId: 'lumoria' },
      content: expect.objectContaining({
        title: 'LUMORIA電子聯絡簿',
        body: '親愛的家長您好',
        badge: 1,
        sound: 'harp.wav',
        vibrate: [0, 500],
        color: '#FFD249',
        data: {
          id: 'LM_NOTIFY_ID',
          title: 'LUMORIA電子聯絡簿',
          body: '親愛的家長您好',
          type: 'today',
          local_notification: true,
        },
      }),
    });
  });

  it('gives the notice without a channel no trigger at all', async () => {
    await createNotices().present({ ...reminder, channel: null });
    expect(mocked.scheduleNotificationAsync.mock.calls[0]?.[0].trigger).toBeNull();
  });

  it('schedules daily at the local hour and minute, once at the instant, and shows a past one-off at once', async () => {
    const notices = createNotices();
    // Built from local date parts, so getHours and getMinutes give 20 and 5 in whatever time zone
    // the test runs; the far year keeps the one-off in the future.
    const eightPm = new Date(2099, 0, 1, 20, 5).getTime();
    await notices.schedule(reminder, eightPm, 'daily');
    await notices.schedule({ ...reminder, id: 'LM_LIST_1' }, eightPm, 'once');
    await notices.schedule({ ...reminder, id: 'LM_LIST_2' }, Date.now() - 1000, 'once');

    const requests = mocked.scheduleNotificationAsync.mock.calls.map(([request]) => request);
    // The past one-off gets the channel-only trigger that present uses, since a date trigger
    // already past would never fire.
    expect(requests.map((r) => [r.identifier, r.trigger])).toEqual([
      ['LM_NOTIFY_ID', { type: 'daily', hour: 20, minute: 5, channelId: 'lumoria' }],
      ['LM_LIST_1', { type: 'date', date: eightPm, channelId: 'lumoria' }],
      ['LM_LIST_2', { channelId: 'lumoria' }],
    ]);
    expect(requests[1]?.content.data).toMatchObject({ fire_date: eightPm });
  });

  it('cancels both the scheduled notice and the one shown', async () => {
    await createNotices().cancel('LM_LIST_1');
    expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('LM_LIST_1');
    expect(mocked.dismissNotificationAsync).toHaveBeenCalledWith('LM_LIST_1');
  });

  it('removes both notice subscriptions with the remover', () => {
    const remove = createNotices().onNotice(jest.fn());
    remove();
    // onNotice subscribes twice, for arrivals and for taps; a remover that dropped only one would
    // leave the listener being called.
    for (const add of [
      mocked.addNotificationReceivedListener,
      mocked.addNotificationResponseReceivedListener,
    ])
      expect(add.mock.results[0]?.value.remove).toHaveBeenCalledTimes(1);
  });
});
