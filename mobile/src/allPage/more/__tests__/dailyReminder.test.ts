/*
 * Tests the reminder functions without a page, on fake store, notices and alerts. `switchNotify`
 * and `onTimeChange` take the current setting and resolve to the one now in force, so a test can
 * feed one result into the next call. Each change is checked in three places that have to agree:
 * the returned setting, the `LM_NOTIFY` record and the scheduled notices.
 */
import { createFakeAlerts } from '../../../platform/alerts/fake';
import { createFakeNotices } from '../../../platform/notices/fake';
import { createFakeStore } from '../../../platform/store/fake';
import {
  DAILY_NOTICE,
  NO_REMINDER,
  onTimeChange,
  readReminder,
  switchNotify,
  type ReminderSetting,
} from '../dailyReminder';

/** 09:00 local on 2024-05-06. */
const NOW = new Date(2024, 4, 6, 9, 0, 0).getTime();
/**
 * Built in local time, as the picked "20:00" is meant, so the expected timestamps hold in any time
 * zone.
 */
const at = (hours: number) => new Date(2024, 4, 6, hours, 0, 0, 0).getTime();

function setUp() {
  const deps = {
    store: createFakeStore(),
    notices: createFakeNotices(),
    alerts: createFakeAlerts(),
    // Frozen at 09:00, so 20:00 and 21:00 are still ahead and the first reminder falls on the same
    // day.
    now: () => NOW,
  };
  // A missing record parses to null, which tells "never written" apart from a stored setting that
  // is off.
  const stored = () => JSON.parse(deps.store.data.get('LM_NOTIFY') ?? 'null') as ReminderSetting | null;
  return { deps, stored };
}

test('switching on before any time is picked is refused and changes nothing', async () => {
  const { deps, stored } = setUp();
  expect(await switchNotify(NO_REMINDER, true, deps)).toEqual(NO_REMINDER);
  expect(deps.alerts.shown.map((a) => [a.title, a.message])).toEqual([
    ['提醒設定錯誤', '請先設定每日的提醒時間'],
  ]);
  expect(stored()).toBeNull();
  expect(deps.notices.calls).toEqual([]);
});

test('picking 20:00 and then switching on schedules one daily reminder at 20:00 today', async () => {
  const { deps, stored } = setUp();
  const picked = await onTimeChange(NO_REMINDER, '20:00', deps);
  expect(stored()).toEqual({ alert: false, time: '20:00', timeAlert: '20:00' });
  // Picking a time while the reminder is off only stores it; nothing is scheduled until the switch
  // is turned on.
  expect(deps.notices.calls).toEqual([]);

  expect(await switchNotify(picked, true, deps)).toEqual({ alert: true, time: '20:00', timeAlert: '20:00' });
  expect(stored()).toEqual({ alert: true, time: '20:00', timeAlert: '20:00' });
  expect(deps.notices.scheduled).toEqual([{ notice: DAILY_NOTICE, at: at(20), repeat: 'daily' }]);
  expect(DAILY_NOTICE).toEqual({
    id: 'LM_NOTIFY_ID',
    title: 'LUMORIA電子聯絡簿',
    body: '親愛的家長您好，快來看看您的寶貝今天在學校發生的大小事！',
    type: 'today',
    badge: 1,
    channel: 'lumoria',
  });
});

test('a new time while on replaces the reminder; switching off cancels it and keeps the time', async () => {
  const { deps, stored } = setUp();
  const on: ReminderSetting = { alert: true, time: '20:00', timeAlert: '20:00' };
  const moved = await onTimeChange(on, '21:00', deps);
  // Old and new reminder share one id, so the order matters: cancelling after scheduling would
  // remove the new one.
  expect(deps.notices.calls).toEqual(['cancel:LM_NOTIFY_ID', 'schedule:LM_NOTIFY_ID']);
  expect(deps.notices.scheduled.map((entry) => entry.at)).toEqual([at(21)]);
  expect(stored()).toEqual({ alert: true, time: '21:00', timeAlert: '21:00' });

  await switchNotify(moved, false, deps);
  expect(deps.notices.calls.at(-1)).toBe('cancel:LM_NOTIFY_ID');
  expect(deps.notices.scheduled).toEqual([]);
  expect(stored()).toEqual({ alert: false, time: '21:00', timeAlert: '21:00' });
});

// The last two rows fail in different ways: `{"alert":` is cut-off JSON that does not parse, while
// `"20:00"` parses to a string and not to a record. Both have to read as no reminder.
test.each<[string, string | null, ReminderSetting]>([
  ['nothing stored', null, NO_REMINDER],
  [
    'a stored reminder',
    '{"alert":true,"time":"07:30","timeAlert":"07:30"}',
    { alert: true, time: '07:30', timeAlert: '07:30' },
  ],
  ['an unreadable record', '{"alert":', NO_REMINDER],
  ['a record of the wrong kind', '"20:00"', NO_REMINDER],
])('reading %s', (_row, json, setting) => {
  expect(readReminder(json)).toEqual(setting);
});

describe('a reminder the phone will not schedule', () => {
  const on: ReminderSetting = { alert: true, time: '20:00', timeAlert: '20:00' };
  const off: ReminderSetting = { ...on, alert: false };

  // Each row gives a change to make and the setting it must end in. In the second row the new time
  // 21:00 is kept although scheduling failed, but `alert` drops to false, so the record does not
  // promise a reminder that the phone does not hold.
  it.each<[string, (deps: ReturnType<typeof setUp>['deps']) => Promise<ReminderSetting>, ReminderSetting]>([
    ['switching on', (deps) => switchNotify(off, true, deps), off],
    [
      'a new time while on',
      (deps) => onTimeChange(on, '21:00', deps),
      { alert: false, time: '21:00', timeAlert: '21:00' },
    ],
  ])('%s: told once, and the setting in force and stored is off', async (_case, change, inForce) => {
    const { deps, stored } = setUp();
    deps.notices.schedule = () => Promise.reject(new Error('exact alarms not allowed'));
    // What the caller gets and what is stored must match; otherwise the switch would change its
    // position the next time the record is read.
    expect(await change(deps)).toEqual(inForce);
    expect(stored()).toEqual(inForce);
    expect(deps.notices.scheduled).toEqual([]);
    expect(deps.alerts.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text).join()])).toEqual([
      ['提醒設定失敗', '無法設定每日提醒，請稍後再試。', '確定'],
    ]);
  });
});
