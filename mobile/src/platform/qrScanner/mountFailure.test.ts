/*
 * Runs one case per row: the wording picks the failure, and unmatched or empty text falls back to
 * `not_yet_operational`.
 */
import { failureOfMountError } from './mountFailure';

test.each([
  ['Not enough storage space to download the barcode model', 'low_storage'],
  ['Google Play services are out of date', 'no_play_services'],
  ['Camera is in use by another app', 'not_yet_operational'],
  ['', 'not_yet_operational'],
])('%s', (message, failure) => {
  expect(failureOfMountError(message)).toBe(failure);
});
