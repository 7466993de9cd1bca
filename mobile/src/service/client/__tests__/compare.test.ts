/*
 * Pins down how result codes compare when servers send them as numbers or as text, with each table
 * row tried in both argument orders.
 */
import { isCode, sameValue } from '../compare';

describe('codes compare by value', () => {
  // Number('') and Number(' ') are 0, so the blank-against-0 rows hold only because a text must
  // match the decimal pattern before conversion.
  test.each([
    [1, '1', true],
    ['1', 1, true],
    [0, '0', true],
    ['0', '0', true],
    [2, '2.0', true],
    [-1, '-1', true],
    ['OK', 'OK', true],
    [1, 2, false],
    ['1', '2', false],
    ['', 0, false],
    [' ', 0, false],
    ['', '', false],
    [null, 0, false],
    [undefined, 0, false],
    [null, null, false],
    [false, 0, false],
    [true, 1, false],
    [[1], 1, false],
    [{}, 0, false],
    ['abc', 0, false],
    [Number.NaN, Number.NaN, false],
  ])('%p vs %p: %p', (a, b, equal) => {
    expect(sameValue(a, b)).toBe(equal);
    expect(sameValue(b, a)).toBe(equal);
  });

  test('isCode reads a flag sent as a number or as text', () => {
    expect([1, '1', 0, '0', null].map((value) => isCode(value, 1))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
