/*
 * Checks the booking rules as plain functions: the number that stands for a direction, and the
 * look and enabled state of both buttons for a day's status.
 */
import { directionNumber, rideButtons } from '../busBooking';

describe('the ride booking rules', () => {
  it.each([
    ['上學', 1],
    ['放學', 2],
  ] as const)('asks for the ride days of %s by direction %d', (status, number) => {
    expect(directionNumber(status)).toBe(number);
  });

  // [status, 搭乘 look, 搭乘 enabled, 取消 look, 取消 enabled]
  it.each([
    ['booked', 1, 'accent', false, 'plain', true],
    ['booked, as text', '1', 'accent', false, 'plain', true],
    ['not booked', 0, 'plain', true, 'accent', false],
    ['not booked, as text', '0', 'plain', true, 'accent', false],
    ['in another state', 3, 'plain', true, 'accent', true],
    ['in no state', null, 'plain', true, 'accent', true],
  ] as const)('a day %s: 搭乘 %s (enabled %s), 取消 %s (enabled %s)', (_what, status, ...buttons) => {
    // With status 3 or null the day is neither booked nor free, so both buttons stay enabled and
    // the accent falls on 取消.
    const [bookLook, bookEnabled, cancelLook, cancelEnabled] = buttons;
    expect(rideButtons({ status })).toEqual({
      book: { look: bookLook, enabled: bookEnabled },
      cancel: { look: cancelLook, enabled: cancelEnabled },
    });
  });
});
