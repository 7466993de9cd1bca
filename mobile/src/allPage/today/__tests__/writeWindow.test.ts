/*
 * Pins the writing window of the parents' note by running checkWriteEnable against fixed clock
 * times instead of the real clock. One table crosses the selected day, the time and the two
 * settings flags, and further cases cover flags that arrive as text, unknown school hours and
 * hours with seconds. The day limits and the limits of school time are each tested on both sides.
 */
import type { FeatureSettings } from '../../../service/catalogue';
import {
  BEFORE_DISMISSAL,
  checkWriteEnable,
  NOT_OPEN,
  OUT_OF_RANGE,
  schoolDayOf,
  type WriteVerdict,
} from '../writeWindow';

/** Monday 2024-05-06 at a local wall-clock time. */
const at = (hour: number, minute: number) => new Date(2024, 4, 6, hour, minute).getTime();
/**
 * School time here includes both ends: 08:00 and 16:30 fall inside it, while 07:59 and 16:31 fall
 * outside.
 */
const HOURS = schoolDayOf({ gotoschoolstart: '08:00:00', gohomestart: '16:30:00' });

/**
 * Only the two flags under test are filled in, hence the cast through unknown. The first governs
 * today during school hours, the second the four days before today.
 */
const setting = (parentsayschooltime: number, parentsayfivedays: number) =>
  ({ parentsayschooltime, parentsayfivedays }) as unknown as FeatureSettings;

/**
 * inSchoolTime is true only for today within the hours: a note for yesterday written at noon still
 * expects false.
 */
const open: WriteVerdict = { kind: 'allowed', inSchoolTime: false };
const openInSchool: WriteVerdict = { kind: 'allowed', inSchoolTime: true };
const closed = (message: string): WriteVerdict => ({ kind: 'refused', message });

describe('writing the parents note', () => {
  // With today at 2024-05-06, 05-02 is four days back and follows the second flag, while 05-01 is
  // refused even with both flags set. A null record counts as both flags closed.
  it.each([
    ['today before arrival, school time closed', '2024-05-06', at(7, 59), setting(0, 0), open],
    ['today at arrival, school time closed', '2024-05-06', at(8, 0), setting(0, 1), closed(BEFORE_DISMISSAL)],
    ['today at noon, school time closed', '2024-05-06', at(12, 0), setting(0, 1), closed(BEFORE_DISMISSAL)],
    [
      'today at dismissal, school time closed',
      '2024-05-06',
      at(16, 30),
      setting(0, 0),
      closed(BEFORE_DISMISSAL),
    ],
    ['today after dismissal, school time closed', '2024-05-06', at(16, 31), setting(0, 0), open],
    ['today at noon, school time open', '2024-05-06', at(12, 0), setting(1, 0), openInSchool],
    ['today at arrival, school time open', '2024-05-06', at(8, 0), setting(1, 0), openInSchool],
    ['today in the evening, school time open', '2024-05-06', at(20, 0), setting(1, 0), open],
    ['one day back, five days open', '2024-05-05', at(12, 0), setting(0, 1), open],
    ['four days back, five days open', '2024-05-02', at(12, 0), setting(0, 1), open],
    ['one day back, five days closed', '2024-05-05', at(20, 0), setting(1, 0), closed(NOT_OPEN)],
    ['four days back, five days closed', '2024-05-02', at(20, 0), setting(1, 0), closed(NOT_OPEN)],
    ['five days back, everything open', '2024-05-01', at(20, 0), setting(1, 1), closed(OUT_OF_RANGE)],
    ['a month back, everything open', '2024-04-06', at(20, 0), setting(1, 1), closed(OUT_OF_RANGE)],
    ['today without a settings record', '2024-05-06', at(20, 0), null, open],
    ['yesterday without a settings record', '2024-05-05', at(20, 0), null, closed(NOT_OPEN)],
  ])('%s', (_, selectedDate, now, flags, verdict) => {
    expect(checkWriteEnable(selectedDate, now, HOURS, flags)).toEqual(verdict);
  });

  it('reads the flags by value, a text "1" as 1', () => {
    const texts = { parentsayschooltime: '1', parentsayfivedays: '1' } as unknown as FeatureSettings;
    expect(checkWriteEnable('2024-05-06', at(12, 0), HOURS, texts)).toEqual(openInSchool);
    expect(checkWriteEnable('2024-05-03', at(12, 0), HOURS, texts)).toEqual(open);
  });

  // 22:00 lies far outside HOURS, yet without hours it is judged like noon, so the first flag
  // alone decides.
  it('counts the whole day as school time until the hours are known', () => {
    expect(checkWriteEnable('2024-05-06', at(22, 0), null, setting(0, 0))).toEqual(closed(BEFORE_DISMISSAL));
    expect(checkWriteEnable('2024-05-06', at(22, 0), null, setting(1, 0))).toEqual(openInSchool);
  });

  it('compares the hours without their seconds', () => {
    const day = schoolDayOf({ gotoschoolstart: '08:00:59', gohomestart: '16:30:59' });
    expect(day).toEqual({ start: '08:00', end: '16:30' });
    expect(checkWriteEnable('2024-05-06', at(16, 31), day, setting(0, 0))).toEqual(open);
  });
});
