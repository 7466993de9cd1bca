import { createQueue, type Queue } from '../queue';
import type { AlertButton, Alerts } from './types';

/** An alert waiting to be shown; `buttons` is never empty. */
export type PendingAlert = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

export type AlertQueue = Queue<PendingAlert>;

/** An empty list would leave a dialog nobody can close, so it gets the promised "OK" too. */
export const withDefaultButton = (buttons?: readonly AlertButton[]): readonly AlertButton[] =>
  buttons?.length ? buttons : [{ text: 'OK' }];

export const createAlertQueue = (): AlertQueue => createQueue<PendingAlert>();

/** Alerts that wait in `queue` for an AlertHost to show them one after another. */
export const queuedAlerts = (queue: AlertQueue): Alerts => ({
  alert(title, message, buttons) {
    queue.push({ title, message, buttons: withDefaultButton(buttons) });
  },
});
