/*
 * Table tests that feed `noticeReducer` single `loaded` and `sent` actions and compare the whole
 * resulting state. The two tables use the same reply, so their differences show how a notice read
 * at opening is stored differently from one just sent.
 */
import { INITIAL_NOTICE, noticeReducer, type NoticeState } from '../departureNotice';

/**
 * `sentHere` must be false here: with true the reducer would return the state untouched for every
 * `loaded` action.
 */
const ON_RECORD: NoticeState = {
  status: 'given',
  parents: '媽媽',
  time: '15:42',
  isReserved: true,
  disabled: false,
  sentHere: false,
};
/**
 * The relationship differs from the one in `ON_RECORD`, so a replaced name can be told from a kept
 * one.
 */
const notice = (status: number | string | null) => ({ status, relationship: '爸爸', time: '15:42:10' });

describe('the departure notice state', () => {
  // [what, state before, reply status, status, parents, time, isReserved]
  it.each([
    ['on record: the time cut to HH:MM', INITIAL_NOTICE, 1, 'given', '爸爸', '15:42', true],
    ['on record, as text', INITIAL_NOTICE, '1', 'given', '爸爸', '15:42', true],
    ['the child has left', ON_RECORD, 2, 'left', '', '', false],
    ['anything else keeps the status', ON_RECORD, 0, 'given', '', '', false],
  ] as const)('loaded, %s', (_what, before, status, text, parents, time, isReserved) => {
    expect(noticeReducer(before, { type: 'loaded', notice: notice(status) })).toEqual({
      ...before,
      status: text,
      parents,
      time,
      isReserved,
    });
  });

  it.each([
    ['recorded: the time as sent', INITIAL_NOTICE, 1, 'given', '爸爸', '15:42:10', true],
    ['the child has left: nobody, the look kept', ON_RECORD, 2, 'left', '', '', true],
    ['failed: who and when as sent', INITIAL_NOTICE, 0, 'failed', '爸爸', '15:42:10', false],
    ['any other status: who and when only', INITIAL_NOTICE, 7, 'notSent', '爸爸', '15:42:10', false],
  ] as const)('sent, %s', (_what, before, status, text, parents, time, isReserved) => {
    // Status 2 from `ON_RECORD` empties who and when but leaves `isReserved` true, where `loaded`
    // clears it.
    expect(noticeReducer(before, { type: 'sent', notice: notice(status) })).toEqual({
      ...before,
      status: text,
      parents,
      time,
      isReserved,
      sentHere: true,
    });
  });
});
