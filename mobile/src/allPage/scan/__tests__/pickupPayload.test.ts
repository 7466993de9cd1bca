/*
 * Checks that a null, undefined or empty check code leaves out the `+` part, while `9Z` adds
 * `+9Z`.
 */
import { pickupPayload } from '../pickupPayload';

test.each([
  ['no check code', null, 'LM*AB12*345*678'],
  ['no check code field', undefined, 'LM*AB12*345*678'],
  ['an empty check code', '', 'LM*AB12*345*678'],
  ['a check code', '9Z', 'LM*AB12*345*678+9Z'],
])('%s', (_row, checkcode, payload) => {
  expect(pickupPayload('AB12', '345', '678', checkcode)).toBe(payload);
});
