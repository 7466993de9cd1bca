/*
 * Records toasts in call order instead of showing them; a call without a length is recorded as
 * 'short'.
 */
import type { ToastLength, Toasts } from './types';

export type FakeToasts = Toasts & {
  readonly shown: ReadonlyArray<{ message: string; length: ToastLength }>;
};

export function createFakeToasts(): FakeToasts {
  const shown: Array<{ message: string; length: ToastLength }> = [];
  return {
    shown,
    show(message, length = 'short') {
      shown.push({ message, length });
    },
  };
}
