/*
 * Exercises the form's functions as plain data in, data out, with no screen and with a fixed time
 * in place of the clock. A form starts from `initialForm`, is filled by `withSceneProps` or
 * `withRecord`, is changed by the pick functions, and is turned back into stored shape by
 * `formRecord`. The cases settle which fields follow others and how handed-in text is shortened.
 */
import {
  formRecord,
  formValues,
  initialForm,
  pickActivityDate,
  pickActivityTime,
  pickReminderDate,
  pickReminderTime,
  withRecord,
  withSceneProps,
} from '../todoForm';

/** Wednesday 2026-03-04 14:07 local time. */
const NOW = new Date(2026, 2, 4, 14, 7, 45).getTime();
/**
 * Shared by all the tests below, so the functions have to return new forms: changing this one in
 * place would carry a picked date into the cases that expect 2026-03-04.
 */
const start = initialForm(NOW);

// The 45 seconds of `NOW` are dropped, giving '14:07', and month index 2 becomes the padded '03'.
test('a new form is today and now, reminder off, text empty', () => {
  expect(start).toEqual({
    currentDate: '2026-03-04',
    selectedDate: '2026-03-04',
    time: '14:07',
    alert: false,
    dateAlert: '2026-03-04',
    timeAlert: '14:07',
    text: '',
    check: false,
  });
});

describe('the reminder follows the activity, not the other way round', () => {
  it('an activity date of next Monday moves the reminder date; a reminder date afterwards leaves it', () => {
    const monday = pickActivityDate(start, '2026-03-09');
    expect([monday.selectedDate, monday.dateAlert]).toEqual(['2026-03-09', '2026-03-09']);
    // Picks in this order on purpose: an activity date chosen after the reminder date would
    // overwrite it.
    const dayBefore = pickReminderDate(monday, '2026-03-08');
    expect([dayBefore.selectedDate, dayBefore.dateAlert]).toEqual(['2026-03-09', '2026-03-08']);
  });

  it('an activity time moves the reminder time; a reminder time afterwards leaves it', () => {
    const nine = pickActivityTime(start, '09:00');
    expect([nine.time, nine.timeAlert]).toEqual(['09:00', '09:00']);
    const earlier = pickReminderTime(nine, '08:30');
    expect([earlier.time, earlier.timeAlert]).toEqual(['09:00', '08:30']);
  });
});

describe('what the opener hands over', () => {
  it.each([
    [
      'a message: its text on two lines, date and time left at now',
      { msg: '戶外教學\n請穿運動鞋' },
      {
        text: '戶外教學\n請穿運動鞋',
        selectedDate: '2026-03-04',
        time: '14:07',
        dateAlert: '2026-03-04',
        timeAlert: '14:07',
      },
    ],
    [
      'the today page: its day and the item’s time, cut to the minute',
      { msg: '帶水壺', date: '2026-03-02', time: '08:10:00' },
      {
        text: '帶水壺',
        selectedDate: '2026-03-02',
        time: '08:10',
        dateAlert: '2026-03-02',
        timeAlert: '08:10',
      },
    ],
    ['nothing', {}, { text: '', selectedDate: '2026-03-04', time: '14:07' }],
  ])('%s', (_case, props, expected) => {
    const form = withSceneProps(start, props);
    expect(form).toMatchObject(expected);
    // `currentDate` keeps today's date even when the opener hands over another day, such as
    // 2026-03-02.
    expect(form.currentDate).toBe('2026-03-04');
  });
});

describe('a long text handed in is cut to what the text box holds', () => {
  // 1200 UTF-16 units long, so 176 are cut.
  const long = '公告'.repeat(600);
  const emoji = '😀';

  // The emoji takes two UTF-16 units. After 1023 letters it would fill units 1024 and 1025, and a
  // plain cut at 1024 would leave half of it, so the result is 1023 long. After 1022 letters it
  // ends exactly at 1024 and only the 'b' goes.
  it.each([
    ['exactly the limit is kept whole', 'a'.repeat(1024), 'a'.repeat(1024)],
    ['a longer message keeps its first 1024 characters', long, long.slice(0, 1024)],
    [
      'an emoji across the limit is left out whole, never halved',
      `${'a'.repeat(1023)}${emoji}b`,
      'a'.repeat(1023),
    ],
    ['an emoji ending at the limit is kept', `${'a'.repeat(1022)}${emoji}b`, `${'a'.repeat(1022)}${emoji}`],
  ])('%s', (_case, msg, text) => {
    expect(withSceneProps(start, { msg }).text).toBe(text);
  });
});

test('a stored record fills the form and comes back out with its key and done flag', () => {
  const record = {
    listID: 'LM_LIST_20260301080000',
    date: '2026-03-06',
    time: '07:40',
    alert: true,
    dateAlert: '2026-03-05',
    timeAlert: '21:00',
    text: '繳費',
    check: true,
  };
  const form = withRecord(start, record);
  expect(form.currentDate).toBe('2026-03-04');
  expect(formRecord(form, record.listID)).toEqual(record);
  // The stored reminder was on 2026-03-05, a day before the activity; a new activity date replaces
  // that too, and both become 2026-03-07.
  expect(formValues(pickActivityDate(form, '2026-03-07'))).toMatchObject({
    date: '2026-03-07',
    dateAlert: '2026-03-07',
  });
});
