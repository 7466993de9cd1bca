import { createQueue, type Queue } from '../queue';
import type { ToastLength, Toasts } from './types';

/** One toast waiting to be shown; its own object, so two equal messages stay two toasts. */
export type PendingToast = { message: string; length: ToastLength };

export type ToastQueue = Queue<PendingToast>;

export const createToastQueue = (): ToastQueue => createQueue<PendingToast>();

export const queuedToasts = (queue: ToastQueue): Toasts => ({
  show(message, length = 'short') {
    queue.push({ message, length });
  },
});
