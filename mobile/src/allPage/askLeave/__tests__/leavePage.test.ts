/*
 * Tests the page's reducer by itself, without rendering or requests. `run` folds a list of actions
 * over the initial state for 2024-05-06, and each test compares a part of the resulting state. The
 * lists play what happens on the page, such as a day searched, answered and then changed, so the
 * order of the actions is what a case is about. The cases fix how a kind is chosen and undone,
 * when submitting is possible, and which fields a day's answer may overwrite.
 */
import type { LeaveOfDay } from '../../../service/catalogue';
import { initialLeavePage, leavePageReducer, type LeavePageAction, type LeavePageState } from '../leavePage';
import { REMARK_LIMIT } from '../remark';

const TODAY = '2024-05-06';

/**
 * The date stays TODAY unless `fields` gives another, so a case that moves to a different day
 * passes that date as well.
 */
const answer = (status: LeaveOfDay['status'], fields: Partial<LeaveOfDay> = {}): LeavePageAction => ({
  type: 'dayAnswered',
  answer: {
    state: 1,
    error: null,
    status,
    date: TODAY,
    leavestarttime: '',
    leaveendtime: '',
    remark: '',
    ...fields,
  },
});

const HOURS: LeavePageAction = {
  type: 'hours',
  hours: { gotoschoolstart: '07:30:00', gohomestart: '16:30:00' },
};
const search = (date: string): LeavePageAction => ({ type: 'search', date });
const sick: LeavePageAction = { type: 'changeChoice', kind: 3 };
const personal: LeavePageAction = { type: 'changeChoice', kind: 4 };

/**
 * Starts from a new initial state on each call, so no case depends on another.
 */
const run = (...actions: LeavePageAction[]) => actions.reduce(leavePageReducer, initialLeavePage(TODAY));

type Shown = Pick<LeavePageState, 'leave' | 'submitDisabled' | 'askText' | 'noLeave'>;
const shown = ({ leave, submitDisabled, askText, noLeave }: LeavePageState): Shown => ({
  leave,
  submitDisabled,
  askText,
  noLeave,
});

/**
 * Leave 1 is the choice of no leave. Nothing has been changed and nothing is on record, so
 * submitting is off.
 */
const NO_LEAVE_DAY: Shown = { leave: 1, submitDisabled: true, askText: '通知請假', noLeave: '未請假' };
/** Before a day has answered it reads as a day without leave: nothing to withdraw, nothing to send. */
const UNANSWERED_DAY = NO_LEAVE_DAY;
/**
 * The captions follow the leave on record, not the current choice: `withLeave(1)` is a day whose
 * leave is set to be withdrawn. Submitting is possible as soon as such a day has answered.
 */
const withLeave = (leave: number, submitDisabled = false): Shown => ({
  leave,
  submitDisabled,
  askText: '確定送出',
  noLeave: '取消請假',
});

describe('the kind chosen and the submit button', () => {
  // The status arrives as a string or a number, and `leave` is a number either way. Pressing a
  // kind twice undoes it: without leave on record, 3 pressed twice goes 1, 3, 1 and submitting is
  // off again. With 4 on record, pressing 4 gives 1 and submitting stays on, since that is a
  // withdrawal. The no-leave action also leads from 3 to 1, but leaves submitting on.
  it.each<[string, LeavePageAction[], Shown]>([
    ['before any answer', [], UNANSWERED_DAY],
    ['a day without leave (status 0)', [search(TODAY), answer('0')], NO_LEAVE_DAY],
    ['a day without a status', [search(TODAY), answer(null)], NO_LEAVE_DAY],
    ['a day with personal leave', [search(TODAY), answer('4')], withLeave(4)],
    ['a day with a kind the page does not offer, held as is', [search(TODAY), answer(2)], withLeave(2)],
    [
      'a day without leave, sick chosen',
      [search(TODAY), answer(0), sick],
      { ...NO_LEAVE_DAY, leave: 3, submitDisabled: false },
    ],
    ['a day without leave, sick chosen twice', [search(TODAY), answer(0), sick, sick], NO_LEAVE_DAY],
    ['a day with leave, its kind chosen again', [search(TODAY), answer(4), personal], withLeave(1)],
    ['a day with leave, another kind chosen', [search(TODAY), answer(4), sick], withLeave(3)],
    [
      'a day without leave, sick chosen, then no leave',
      [search(TODAY), answer(0), sick, { type: 'noLeave' }],
      { ...NO_LEAVE_DAY, submitDisabled: false },
    ],
    [
      'moving from a day with leave to one without',
      [search(TODAY), answer(4), search('2024-05-07'), answer(0, { date: '2024-05-07' })],
      NO_LEAVE_DAY,
    ],
    [
      'moving from a day with a chosen kind, before its answer',
      [search(TODAY), answer(0), sick, search('2024-05-07')],
      UNANSWERED_DAY,
    ],
    [
      'moving from a day with leave, before its answer',
      [search(TODAY), answer(4), search('2024-05-07')],
      UNANSWERED_DAY,
    ],
    [
      'moving from a day with leave set to be withdrawn, before its answer',
      [search(TODAY), answer(4), personal, search('2024-05-07')],
      UNANSWERED_DAY,
    ],
    [
      'moving from a day with leave to another with leave',
      [search(TODAY), answer(4), search('2024-05-07'), answer(3, { date: '2024-05-07' })],
      withLeave(3),
    ],
  ])('%s', (_, actions, expected) => {
    expect(shown(run(...actions))).toEqual(expected);
  });
});

describe('what a day’s answer fills in', () => {
  it('takes the dates, times and remark of the leave', () => {
    const state = run(
      HOURS,
      search('2024-05-09'),
      answer('3', {
        date: '2024-05-09',
        leavestarttime: '09:00:00',
        leaveendtime: '11:00:00',
        remark: '看醫生',
      }),
    );
    // `currentDate` stays the day the state was created for, while the search moves
    // `selectedDate`.
    expect(state).toMatchObject({
      selectedDate: '2024-05-09',
      currentDate: TODAY,
      selectedStartDate: '2024-05-09',
      selectedEndDate: '2024-05-09',
      time1: '09:00:00',
      time2: '11:00:00',
      note: '看醫生',
    });
  });

  it('fills empty times with the school hours, cut to HH:MM, or the defaults before they arrive', () => {
    // The two results differ in form, HH:MM from the school hours and HH:MM:SS from the defaults,
    // so whatever reads these fields has to take both.
    expect(run(HOURS, search(TODAY), answer('0'))).toMatchObject({ time1: '07:30', time2: '16:30' });
    expect(run(search(TODAY), answer('0'))).toMatchObject({ time1: '07:00:00', time2: '16:00:00' });
  });

  it('keeps the day queried when the answer carries no date', () => {
    // An empty date must not replace the day searched, or the range would be left without a day.
    const state = run(search('2024-05-09'), answer('0', { date: '' }));
    expect(state).toMatchObject({ selectedStartDate: '2024-05-09', selectedEndDate: '2024-05-09' });
  });

  it('keeps the picked range and remark when a day is queried, until its answer', () => {
    const state = run(
      search(TODAY),
      answer('0'),
      { type: 'pick', field: 'selectedEndDate', value: '2024-05-08' },
      { type: 'pick', field: 'time2', value: '12:00' },
      { type: 'note', text: '家庭旅遊' },
      search('2024-05-07'),
    );
    // The end is later than the new day here, and still a search alone does not touch it.
    expect(state).toMatchObject({ selectedEndDate: '2024-05-08', time2: '12:00', note: '家庭旅遊' });
  });
});

describe('what the parent changed before a day answers', () => {
  const typed: LeavePageAction = { type: 'note', text: '看牙醫' };
  const fromTen: LeavePageAction = { type: 'pick', field: 'time1', value: '10:00' };
  // Kind, times and remark all differ from what the parent sets in these cases, so a value wrongly
  // overwritten or wrongly kept shows up.
  const onLeave = (date = TODAY) =>
    answer('4', { date, leavestarttime: '09:00:00', leaveendtime: '12:00:00', remark: '家庭旅遊' });
  const NEXT_DAY = '2024-05-07';
  // `touched` names the fields the parent had changed, and only these withstand the day's answer.
  // The draft's 08:00 and 16:30 are not listed and give way to 09:00:00 and 12:00:00, while kind
  // 5, the end 05-08 and the remark stay.
  const restored: LeavePageAction = {
    type: 'restore',
    draft: {
      selectedDate: NEXT_DAY,
      leave: 5,
      selectedStartDate: NEXT_DAY,
      selectedEndDate: '2024-05-08',
      time1: '08:00',
      time2: '16:30',
      note: '出遊',
      touched: ['leave', 'selectedEndDate', 'note'],
    },
  };
  type Filled = Pick<
    LeavePageState,
    'leave' | 'submitDisabled' | 'note' | 'time1' | 'time2' | 'selectedEndDate'
  >;

  // Protection goes field by field. Searching the same day again keeps it, while moving to another
  // day ends it for all but the remark: on 05-07 the kind goes from 3 to the day's 4 and the
  // picked 10:00 to 09:00:00, yet 看牙醫 stays.
  it.each<[string, LeavePageAction[], Filled]>([
    [
      'stays, the rest is the day’s',
      [HOURS, search(TODAY), sick, typed, fromTen, onLeave()],
      {
        leave: 3,
        submitDisabled: false,
        note: '看牙醫',
        time1: '10:00',
        time2: '12:00:00',
        selectedEndDate: TODAY,
      },
    ],
    [
      'stays when the same day is asked again',
      [HOURS, search(TODAY), sick, typed, search(TODAY), onLeave()],
      {
        leave: 3,
        submitDisabled: false,
        note: '看牙醫',
        time1: '09:00:00',
        time2: '12:00:00',
        selectedEndDate: TODAY,
      },
    ],
    [
      'gives way to another day the parent moved to, but for the remark',
      [HOURS, search(TODAY), sick, typed, fromTen, search(NEXT_DAY), onLeave(NEXT_DAY)],
      {
        leave: 4,
        submitDisabled: false,
        note: '看牙醫',
        time1: '09:00:00',
        time2: '12:00:00',
        selectedEndDate: NEXT_DAY,
      },
    ],
    [
      'includes a restored draft, on the day it was kept on',
      [HOURS, restored, search(NEXT_DAY), onLeave(NEXT_DAY)],
      {
        leave: 5,
        submitDisabled: false,
        note: '出遊',
        time1: '09:00:00',
        time2: '12:00:00',
        selectedEndDate: '2024-05-08',
      },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(...actions)).toMatchObject(expected);
  });

  it('is nobody’s once the parent starts again', () => {
    // Starting again empties `touched`, so the answer that follows fills every field, the restored
    // remark included.
    const state = run(HOURS, restored, { type: 'startAgain' }, search(TODAY), onLeave());
    expect(state).toMatchObject({ leave: 4, note: '家庭旅遊', selectedDate: TODAY, touched: [] });
  });
});

it('cuts a typed remark to its limit', () => {
  // This emoji takes two UTF-16 units, so a limit counted in units would keep only about half as
  // many.
  const state = run({ type: 'note', text: '😀'.repeat(REMARK_LIMIT + 3) });
  expect(state.note).toBe('😀'.repeat(REMARK_LIMIT));
});
