import { createToastQueue, queuedToasts } from './toastQueue';

/** Toasts wait here for the ToastHost, which shows them one after another. */
export const toastQueue = createToastQueue();

export const toasts = queuedToasts(toastQueue);
