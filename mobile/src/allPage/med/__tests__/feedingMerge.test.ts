/*
 * Checks how an order and its feeding records are merged into one card, whose feeding block has
 * one of three shapes: slots, custom times or when necessary. The order's `medicalType` picks the
 * shape, and that shape decides how records are matched: by slot code, by planned minute, or one
 * row for each record. The merge is pure, so each case passes an order and its records and
 * compares the result. The slot look and the time text are then derived from the merged block.
 */
import type { FeedingRecordEntry } from '../../../service/catalogue';
import { fedTimeText, mergeFeedingRecord, slotLook, type OrderSummary } from '../feedingMerge';

/**
 * The default is an order by slots with nothing ordered, so a case names only the fields it is
 * about.
 */
const order = (fields: Partial<OrderSummary>): OrderSummary => ({
  CreateDate: '2024-03-05',
  CreateTime: '08:05:33',
  title: '小明媽媽',
  feedtime: [0, 0, 0, 0, 0, 0],
  feedTimeCustom: [],
  medicalType: 0,
  prnType: 0,
  ...fields,
});

const fed = (fields: Partial<FeedingRecordEntry>): FeedingRecordEntry => ({
  time: '',
  eattime: '',
  feedtimes: null,
  comment: '',
  ...fields,
});

describe('an order by slots', () => {
  it.each([
    [
      '早餐後 fed with a note, 點心前 not yet',
      order({ feedtime: [0, 1, 0, 0, 1, 0] }),
      [fed({ feedtimes: 1, time: '09:12:00', comment: '吃完了' })],
      { fedAt: ['', '09:12', '', '', '', ''], rowNotes: ['吃完了', '', ''] },
    ],
    [
      'the later record of a row gives its note',
      order({ feedtime: [1, 0, 0, 0, 0, 0], medicalType: '0' }),
      [
        fed({ feedtimes: 0, time: '07:40:00', comment: '先' }),
        fed({ feedtimes: '1', time: '08:40', comment: '後' }),
      ],
      { fedAt: ['07:40', '08:40', '', '', '', ''], rowNotes: ['後', '', ''] },
    ],
    [
      'a record for no known slot changes nothing',
      order({ feedtime: [1, 0, 0, 0, 0, 0], medicalType: null }),
      [fed({ feedtimes: 6, time: '10:00', comment: '?' })],
      { fedAt: ['', '', '', '', '', ''], rowNotes: ['', '', ''] },
    ],
  ])('%s', (_name, summary, records, expected) => {
    const card = mergeFeedingRecord(summary, records);
    // Seconds are cut off, not rounded: 08:05:33 gives 08:05.
    expect(card.CreateTime).toBe('08:05');
    // There are six fed times but three notes, as slots 0 and 1 share row 0, 2 and 3 row 1, 4 and
    // 5 row 2. Records for slots 0 and 1 therefore compete for `rowNotes[0]`, and the later one in
    // the list wins.
    expect(card.feeding).toEqual({
      type: 'slots',
      ordered: summary.feedtime.map((f) => f === 1),
      ...expected,
    });
  });

  it('draws each slot as not ordered, ordered or fed, struck through where not served', () => {
    const card = mergeFeedingRecord(order({ feedtime: [0, 1, 0, 0, 1, 0] }), [
      fed({ feedtimes: 1, time: '09:12:00' }),
    ]);
    const block = card.feeding;
    // Narrows the union for `slotLook`, and fails the test if the block has another shape.
    if (block.type !== 'slots') throw new Error('a card by slots');
    // Slots 3 and 4 are not served. Slot 4 is ordered and slot 3 is not, so the case shows that
    // being served leaves `look` unchanged.
    const served = [true, true, true, false, false, true];
    expect([0, 1, 2, 3, 4, 5].map((slot) => slotLook(block, slot, served))).toEqual([
      { look: 'notOrdered', struckThrough: false },
      { look: 'fed', struckThrough: false },
      { look: 'notOrdered', struckThrough: false },
      { look: 'notOrdered', struckThrough: true },
      { look: 'ordered', struckThrough: true },
      { look: 'notOrdered', struckThrough: false },
    ]);
  });
});

describe('a when-necessary order', () => {
  it.each([
    ['without records: one row not fed', [], [{ planned: '', fedAt: '', comment: '' }], ['--:--']],
    [
      'with two records: a row each, to the minute',
      [fed({ time: '10:15:20', comment: '38.6度' }), fed({ time: '14:00:00' })],
      [
        { planned: '', fedAt: '10:15', comment: '38.6度' },
        { planned: '', fedAt: '14:00', comment: '' },
      ],
      ['10:15', '14:00'],
    ],
  ])('%s', (_name, records, doses, times) => {
    // The kind comes in as the string '1' and must leave the merge as the number 1.
    const card = mergeFeedingRecord(order({ medicalType: 2, prnType: '1' }), records);
    expect(card.feeding).toEqual({ type: 'whenNecessary', prnType: 1, doses });
    if (card.feeding.type === 'whenNecessary') expect(card.feeding.doses.map(fedTimeText)).toEqual(times);
  });
});

describe('an order at custom times', () => {
  it('matches records by planned minute, the later one winning', () => {
    // Both '09:00:00' and '09:00' match the planned 09:00, so the second record replaces the
    // first. The record planned for 18:00 matches no ordered time and adds no row, while 13:30
    // keeps its row without a record.
    const card = mergeFeedingRecord(order({ medicalType: 1, feedTimeCustom: ['09:00', '13:30'] }), [
      fed({ eattime: '09:00:00', time: '09:05:00', comment: '一' }),
      fed({ eattime: '09:00', time: '09:20:00', comment: '二' }),
      fed({ eattime: '18:00:00', time: '18:01:00' }),
    ]);
    expect(card.feeding).toEqual({
      type: 'custom',
      doses: [
        { planned: '09:00', fedAt: '09:20', comment: '二' },
        { planned: '13:30', fedAt: '', comment: '' },
      ],
    });
  });
});
