import type { MultipartPart } from '../http/types';

/**
 * With files on the way, how long the transfer may go without a byte moving either way before
 * it gives up. Progress restarts the wait, so a large upload on a slow line is never cut off.
 */
export const STALL_TIMEOUT_MS = 30_000;

export type TransferTimeouts = {
  /** A post of texts alone, as small as any request: the wait for its whole answer. */
  requestMs: number;
  /** A post with files: the wait while nothing moves. */
  stallMs: number;
};

/**
 * Multipart POSTs. Relative addresses are joined to the base address, as the HTTP client does;
 * absolute ones are used as they are. Resolves with the response whatever its status.
 */
export type FileTransfer = {
  /** Sets the base address (absolute, ending in "/") and the time-outs together, at sign-in. */
  setDefaults(baseUrl: string, timeouts: TransferTimeouts): void;
  upload(url: string, parts: readonly MultipartPart[]): Promise<{ status: number; body: string }>;
};
