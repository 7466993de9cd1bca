/*
 * Drives the settings page against a fake platform and checks what reaches the screen, the alerts,
 * the store, the notices and the requests. Each test prepares its fake before the page is shown,
 * because the name request and the read of the stored reminder start on first show. The reminder
 * tests flip the switch and compare the store with the notice calls, and the sign-out group fills
 * the store with keys that must stay and keys that must go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sessionEntry } from '../../../app/page/testing/signedInStore';
import { renderPage } from '../../../app/testing/renderPage';
import { lastAlert } from '../../../app/testing/shown';
import {
  createFakePlatform,
  deferred,
  json,
  networkFailure,
  type FakePlatform,
} from '../../../platform/fake';
import { SettingsContent } from '../SettingsPage';

const NAME = 'reservation/findappservice?x=21';
/**
 * The start of the release address; the real request adds further parameters, so it is matched
 * with startsWith.
 */
const RELEASE = 'reservation/findappservice?x=19';

/**
 * The empty act lets the promises started on first show settle before a test looks at the page.
 * The returned list is the live log, so scenes opened later appear in it.
 */
async function showSettings(fake: FakePlatform) {
  const { log } = await renderPage(fake, <SettingsContent pid="77" />);
  await act(async () => undefined);
  return log.opened;
}

test('shows the parent name from the school', async () => {
  const fake = createFakePlatform();
  // The tid must equal the pid given to the page, as that is how the page asks for the name.
  fake.http.on(`${NAME}&tid=77`, json({ name: '王小明' }));
  await showSettings(fake);
  expect(screen.getByTestId('settings-name')).toHaveTextContent('王小明');
});

test('a failed name request says the connection failed', async () => {
  const fake = createFakePlatform();
  fake.http.on(NAME, networkFailure());
  await showSettings(fake);
  // An alert is summed up as title, message and button labels, the labels joined by commas.
  expect(lastAlert(fake)).toEqual(['錯誤', '網路連線錯誤', '確定']);
  expect(screen.getByTestId('settings-name')).toHaveTextContent('');
});

const reminderSwitch = () => screen.getByTestId('settings-reminder-switch');
/**
 * Waits for the change to finish after the event. Without that, the next flip could arrive while
 * this one is under way and be dropped.
 */
const flip = async (on: boolean) => {
  await fireEvent(reminderSwitch(), 'valueChange', on);
  await act(async () => undefined);
};

test('the switch starts from the stored reminder and turns it on and off', async () => {
  const fake = createFakePlatform();
  fake.http.on(NAME, json({ name: '王小明' }));
  fake.store.data.set('LM_NOTIFY', '{"alert":false,"time":"20:00","timeAlert":"20:00"}');
  await showSettings(fake);
  expect(reminderSwitch().props.value).toBe(false);
  expect(screen.getByLabelText(/^提醒設定 /)).toHaveTextContent('20:00');

  await flip(true);
  expect(reminderSwitch().props.value).toBe(true);
  // The hour is read in local time because firstFireTime also sets it in local time, so 20:00
  // gives 20 in whatever zone the test runs.
  expect(fake.notices.scheduled.map((entry) => [entry.notice.id, new Date(entry.at).getHours()])).toEqual([
    ['LM_NOTIFY_ID', 20],
  ]);
  await flip(false);
  expect(reminderSwitch().props.value).toBe(false);
  expect(fake.notices.calls).toEqual(['schedule:LM_NOTIFY_ID', 'cancel:LM_NOTIFY_ID']);
  expect(fake.store.data.get('LM_NOTIFY')).toBe('{"alert":false,"time":"20:00","timeAlert":"20:00"}');
});

test('a reminder the phone will not schedule: one alert, and the switch and the stored setting stay off', async () => {
  const fake = createFakePlatform();
  fake.http.on(NAME, json({ name: '王小明' }));
  fake.store.data.set('LM_NOTIFY', '{"alert":false,"time":"20:00","timeAlert":"20:00"}');
  // switchNotify saves the setting as on before it schedules, so the stored "off" expected below
  // comes from a second save after this rejection.
  fake.notices.schedule = () => Promise.reject(new Error('exact alarms not allowed'));
  await showSettings(fake);
  await flip(true);
  expect(fake.alerts.shown.map((alert) => alert.title)).toEqual(['提醒設定失敗']);
  expect(reminderSwitch().props.value).toBe(false);
  expect(fake.store.data.get('LM_NOTIFY')).toBe('{"alert":false,"time":"20:00","timeAlert":"20:00"}');
});

test('a change while the last one is under way does nothing', async () => {
  const fake = createFakePlatform();
  fake.http.on(NAME, json({ name: '王小明' }));
  fake.store.data.set('LM_NOTIFY', '{"alert":false,"time":"20:00","timeAlert":"20:00"}');
  const schedule = fake.notices.schedule;
  // Replaced with the real release once the page asks for a schedule; until then there is nothing
  // to let through.
  let letScheduleThrough = () => undefined as unknown;
  fake.notices.schedule = (...args) =>
    new Promise((done) => {
      // The fake's own schedule runs on release, so its call is logged at that point and the
      // change stays under way until then.
      letScheduleThrough = () => done(schedule(...args));
    });
  await showSettings(fake);

  await flip(true);
  // Dropped, because the first change still waits for its schedule; that is why no cancel is
  // logged below.
  await flip(false);
  await act(async () => letScheduleThrough());
  expect(fake.notices.calls).toEqual(['schedule:LM_NOTIFY_ID']);
  expect(reminderSwitch().props.value).toBe(true);
  expect(fake.store.data.get('LM_NOTIFY')).toBe('{"alert":true,"time":"20:00","timeAlert":"20:00"}');

  // The first change has finished, so the same flip now goes through and cancels the reminder.
  await flip(false);
  expect(fake.notices.calls).toEqual(['schedule:LM_NOTIFY_ID', 'cancel:LM_NOTIFY_ID']);
});

test('on first use the switch stays off until a time is picked', async () => {
  const fake = createFakePlatform();
  fake.http.on(NAME, json({ name: '王小明' }));
  // With nothing stored, timeAlert is "", so switchNotify alerts and returns before saving;
  // LM_NOTIFY is therefore never written.
  await showSettings(fake);
  await flip(true);
  expect(lastAlert(fake)).toEqual(['提醒設定錯誤', '請先設定每日的提醒時間', '確定']);
  expect(reminderSwitch().props.value).toBe(false);
  expect(fake.store.data.has('LM_NOTIFY')).toBe(false);
});

test('opens the system information with the parent id', async () => {
  const fake = createFakePlatform();
  fake.http.on(NAME, json({ name: '王小明' }));
  const opened = await showSettings(fake);
  await fireEvent.press(screen.getByLabelText('系統資訊'));
  expect(opened).toEqual([{ key: 'info', props: { pid: '77' } }]);
});

describe('sign-out', () => {
  // Keys that sign-out must leave alone, compared at the end with the whole store.
  const stays = {
    LM_LIST_20240506081500: '{"listID":"LM_LIST_20240506081500"}',
    LM_NOTIFY: '{"alert":true,"time":"20:00","timeAlert":"20:00"}',
    LM_NEWMSG_501: '{"date":"2024-05-06","total":3,"hasNewMsg":false}',
    'LM_TEACHERSAY_2024-05-06_501': '[]',
    LM_TOKEN: 'fake-token',
    LM_FCM_ID: '1714957200000',
    // Another parent's draft is no one else's to remove.
    LM_DRAFT_DEMO01_parent02_leave_501: '{"v":1,"value":{}}',
  };
  // Keys that sign-out must remove. The drafts carry the school and account of the session, DEMO01
  // and parent01, which sets them apart from the parent02 draft above.
  const goes = {
    ...sessionEntry('parent01'),
    LM_DRAFT_DEMO01_parent01_leave_501: '{"v":1,"value":{}}',
    LM_DRAFT_DEMO01_parent01_todoNew: '{"v":1,"value":{}}',
    LM_NEWTEACHERSAY: '{"hasNewTeachersay":true}',
    LM_NEWCAL: '{"hasNewCal":true}',
    LM_NEWALBUM: '{"hasNewAlbum":true}',
    RELOADDATA_TODAY: '1',
    RELOADDATA_MESSAGE: '1',
    RELOADDATA_MORE: '1',
    LM_CALS_501: '[]',
    LM_CALS_502: '[]',
    LM_ALBUM_501: '1714900000000',
    LM_ALBUM_999: '1714800000000',
  };

  function signedIn() {
    const fake = createFakePlatform();
    fake.http.on(NAME, json({ name: '王小明' }));
    Object.entries({ ...stays, ...goes }).forEach(([key, value]) => fake.store.data.set(key, value));
    fake.secureStore.password = 'secret';
    return fake;
  }

  test('asks first; 取消 keeps everything', async () => {
    const fake = signedIn();
    const opened = await showSettings(fake);
    await fireEvent.press(screen.getByLabelText('登出'));
    expect(lastAlert(fake)).toEqual(['登出', '是否確定登出？', '取消,確定']);
    await act(async () => fake.alerts.press('取消'));
    expect(opened).toEqual([]);
    expect(fake.http.requestsTo(RELEASE)).toEqual([]);
    expect(fake.store.data.size).toBe(Object.keys({ ...stays, ...goes }).length);
  });

  test('releases the push token first, removes the session, markers and drafts, and returns to sign-in', async () => {
    const fake = signedIn();
    // Left unanswered for the whole test, so a sign-out that waited for the reply would never
    // reach the login scene.
    const release = deferred();
    let sessionWhenReleased: boolean | undefined;
    // The matcher runs when a request is made, so it can record whether the session was still
    // stored at that moment. Returning false leaves other requests to their own answers.
    fake.http.on((request) => {
      if (!request.address.startsWith(RELEASE)) return false;
      sessionWhenReleased = fake.store.data.has('state');
      return true;
    }, release);
    const opened = await showSettings(fake);
    await fireEvent.press(screen.getByLabelText('登出'));
    await act(async () => fake.alerts.press('確定'));

    expect(fake.http.requestsTo(RELEASE).map((r) => r.address)).toEqual([
      'reservation/findappservice?x=19&liciense=&pid=77',
    ]);
    expect(sessionWhenReleased).toBe(true);
    // The release is still unanswered: sign-out does not wait for it.
    expect(release.waiting).toBe(1);
    // Comparing the whole store catches both a key left behind and a key removed by mistake.
    expect(Object.fromEntries(fake.store.data)).toEqual(stays);
    expect(fake.secureStore.password).toBeNull();
    expect(opened).toEqual([{ key: 'login', props: { type: 'reset' } }]);
  });
});
