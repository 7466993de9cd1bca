/*
 * Checks the plain functions that turn the server's replies into what the life page's cards show,
 * without rendering anything. Records go through `cardLook`, measurements through the row and text
 * functions, and notes through `shownNotes`. The tables give a reply next to the exact result
 * expected, so a change of a rule shows up as a named case.
 */
import type { HealthMeasurements, TeacherNote } from '../../../service/catalogue';
import {
  cardLook,
  heightText,
  LIFE_CARDS,
  shownNotes,
  temperatureRows,
  weightText,
  type LifeRecordReply,
} from '../lifeCards';

/**
 * Taken by position, so a new order in `LIFE_CARDS` would point these tests at other cards.
 */
const [DIET, TOILET] = LIFE_CARDS;

describe('a card read from its record of the day', () => {
  // Faces and options follow the order of the card's items, eat and then drink. A value n above 0
  // gives face 2 and option n - 1, so eat 2 with drink 0 becomes faces [2, 1] and options [1,
  // null].
  it.each<[string, LifeRecordReply, ReturnType<typeof cardLook>]>([
    [
      'eat 2 selects 沒胃口; drink 0 notes nothing',
      { state: 1, eat: 2, drink: 0, teachersay: '吃很多' },
      { faces: [2, 1], options: [1, null], remark: '吃很多' },
    ],
    [
      'codes sent as texts count by value',
      { state: '1', eat: '1', drink: '2', teachersay: '' },
      { faces: [2, 2], options: [0, 1], remark: '' },
    ],
    [
      'zero items without a remark get the stand-in',
      { state: 1, eat: 0, drink: 0, teachersay: null },
      { faces: [1, 1], options: [null, null], remark: '今日狀況...' },
    ],
    [
      'zero items with an empty remark keep it empty',
      { state: 1, eat: 0, drink: 0, teachersay: '' },
      { faces: [1, 1], options: [null, null], remark: '' },
    ],
    [
      'zero items with a remark show it',
      { state: 1, eat: 0, drink: 0, teachersay: '今天請假半天' },
      { faces: [1, 1], options: [null, null], remark: '今天請假半天' },
    ],
    [
      'an absent item notes nothing',
      { state: 1, eat: 1, teachersay: null },
      { faces: [2, 1], options: [0, null], remark: '今日狀況...' },
    ],
    [
      'no record for the day keeps the reset look, remark included',
      { state: 0, eat: 2, drink: 1, teachersay: '不該顯示' },
      { faces: [0, 0], options: [null, null], remark: '' },
    ],
    [
      'a record without state is no record',
      { state: null, eat: 2, drink: 1, teachersay: null },
      { faces: [0, 0], options: [null, null], remark: '' },
    ],
  ])('%s', (_case, record, look) => {
    expect(cardLook(DIET!, record)).toEqual(look);
  });

  it('reads each item from its own field', () => {
    const look = cardLook(TOILET!, { state: 1, little: 3, big: 4, diaper: 0, teachersay: null });
    expect(look.options).toEqual([2, 3, null]);
    // An option of null is looked up at -1, where an array has nothing, hence the undefined for
    // `diaper`.
    expect(TOILET!.items.map((item, i) => item.options[look.options[i] ?? -1])).toEqual([
      '偏綠',
      '腹瀉',
      undefined,
    ]);
  });
});

/**
 * A valid record with nothing measured; a case adds just the fields it is about.
 */
const measured = (fields: Partial<HealthMeasurements>): HealthMeasurements => ({
  state: 1,
  temperature: [],
  time: [],
  number: 0,
  height: '',
  weight: '',
  ...fields,
});

describe('the health measurements', () => {
  const EMPTY_ROW = [{ label: '體溫：', reading: ' ℃', time: '' }];

  // Times are compared as texts: '11:59' sorts before '12:00' and is AM, while '12:00' itself is
  // PM. This holds for hours written with two digits.
  it.each<[string, HealthMeasurements | null, readonly object[]]>([
    [
      'readings at 11:59 and 12:00 fall in the morning and the afternoon; the label leads once',
      measured({ temperature: ['36.5', '37.2'], time: ['11:59', '12:00'], number: 2 }),
      [
        { label: '體溫：', reading: '36.5 ℃', time: '11:59  AM' },
        { label: '', reading: '37.2 ℃', time: '12:00  PM' },
      ],
    ],
    [
      'number -1 shows no readings',
      measured({ temperature: ['36.5'], time: ['09:00'], number: -1 }),
      EMPTY_ROW,
    ],
    ['an empty list shows no readings', measured({ temperature: [], number: 0 }), EMPTY_ROW],
    ['no valid record shows no readings', null, EMPTY_ROW],
  ])('%s', (_case, measurements, rows) => {
    expect(temperatureRows(measurements)).toEqual(rows);
  });

  // The values stay texts, so '102.5' is printed as it came; the number is used just for the test
  // against 0.
  it.each<[string, HealthMeasurements | null, string, string]>([
    ['above 0', measured({ height: '102.5', weight: '16' }), '身高：102.5 cm', '體重：16 kg'],
    ['0 is not shown', measured({ height: '0', weight: '0' }), '身高： cm', '體重： kg'],
    ['nothing measured', null, '身高： cm', '體重： kg'],
  ])('height and weight %s', (_case, measurements, height, weight) => {
    expect([heightText(measurements), weightText(measurements)]).toEqual([height, weight]);
  });
});

describe("the day's teacher's notes", () => {
  // A note carries the day's count in `total`, and `shownNotes` reads it from the first note that
  // has content.
  const note = (content: string, total = 2): TeacherNote => ({ teacher: '王老師', content, total });

  it.each<[string, TeacherNote[], string[]]>([
    ['notes without content are left out', [note(''), note('午睡很好')], ['午睡很好']],
    ['only empty notes leave none', [note(''), note('')], []],
    ['a count of 0 leaves none', [note('舊的', 0)], []],
  ])('%s', (_case, notes, shown) => {
    expect(shownNotes(notes).map((n) => n.content)).toEqual(shown);
  });
});
