import type { ScannerFailure } from './types';

/**
 * The camera reports why it could not start only as a sentence; the two causes a parent can do
 * something about are told apart, anything else is a scanner that does not work.
 */
export function failureOfMountError(message: string): ScannerFailure {
  if (/storage|space/i.test(message)) return 'low_storage';
  if (/play services/i.test(message)) return 'no_play_services';
  return 'not_yet_operational';
}
