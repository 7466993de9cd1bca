/*
 * Checks the rules behind the today cards as plain functions: album dates, parent uploads, life
 * icons and sign codes. The album rule depends on the local time zone, so it goes through
 * runInTimeZone; the others are called directly.
 */
import { runInTimeZone, type Call } from '../../../service/testing/runInTimeZone';
import { hasParentUpload, lifeLook, signCodeOf, type LifeSummary } from '../todayRules';

/**
 * The helper takes the module by its resolved path, not as an imported object.
 */
const RULES = require.resolve('../todayRules');

describe('an album made on the selected day', () => {
  // 07:30 on 6 May in Taipei is still 5 May in UTC.
  const morning = Date.UTC(2024, 4, 5, 23, 30);
  // The calls travel as JSON; the helper's type knows only texts and numbers as arguments.
  const createdOn = (folders: string[], date: string): Call => [
    'albumCreatedOn',
    folders.map((rootpath) => ({ rootpath })) as never,
    date,
  ];
  // Runs once while the tests are being collected. Results keep the order of the calls, and the
  // slices below rely on it.
  const run = runInTimeZone('Asia/Taipei', RULES, [
    createdOn([`album/2024/${morning}`], '2024-05-06'),
    createdOn([`album/2024/${morning}`], '2024-05-05'),
    createdOn(['album/old/1', `album/2024/${morning}`], '2024-05-06'),
    createdOn(['album/2024/cover.jpg'], '1970-01-01'),
    createdOn(['album/2024/'], '1970-01-01'),
  ]);

  it('is judged by the local date of its creation time', () => {
    // The third case holds an old album and a matching one, so one match is enough.
    expect(run.results.slice(0, 3)).toEqual([true, false, true]);
  });

  it('needs a time in milliseconds at the end of its folder', () => {
    // Time 0 falls on 1970-01-01 in Taipei, so reading a missing number as 0 would wrongly give
    // true here.
    expect(run.results.slice(3)).toEqual([false, false]);
  });
});

describe('a parent upload folder', () => {
  it.each([
    ['empty', [], false],
    ['with server thumbnails only', ['THUM-a.jpg', 'THUM-b.mp4'], false],
    ['with a photo beside its thumbnail', ['THUM-a.jpg', 'a.jpg'], true],
    ['with a photo whose name merely contains THUM', ['myTHUM.jpg'], true],
  ])('%s', (_, names, has) => {
    expect(hasParentUpload(names)).toBe(has);
  });
});

describe('the picture of a life icon', () => {
  const summary = (state: number, items: (number | string | null)[], remark: string | null): LifeSummary => ({
    state,
    items,
    remark,
  });
  // State 0 wins over items and remark. Otherwise one item other than 0 or '0', or a remark, is
  // enough for noted.
  it.each([
    ['before the summary arrives', null, 'noted'],
    ['no record of the day', summary(0, [2, 1], '很好'), 'none'],
    ['a record with nothing noted', summary(1, [0, '0'], ''), 'quiet'],
    ['a record with nothing noted and no remark', summary(1, [0, 0, 0], null), 'quiet'],
    ['a record with one item noted', summary(1, [0, 3], ''), 'noted'],
    ['a record with only a remark', summary(1, [0, 0], '午睡很好'), 'noted'],
  ])('%s', (_, record, look) => {
    expect(lifeLook(record)).toBe(look);
  });
});

describe('the sign state of a day', () => {
  // Only 0, 1 and 2 count, as number or text. A bare Number() would turn true into 1 and null into
  // 0, and these rows rule that out.
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [3, null],
    [-1, null],
    ['', null],
    ['已簽', null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('%p reads as %p', (sign, code) => {
    expect(signCodeOf(sign)).toBe(code);
  });
});
