import { createQueue, type Queue } from '../queue';
import type { AlertButton, Alerts } from './types';

/** An alert waiting to be shown; `buttons` is never empty. */
export type PendingAlert = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

export type AlertQueue = Queue<PendingAlert>;

/**
 * An alert given without buttons is an information alert: it gets the app's one caption "確定"
 * (an empty list would also leave a dialog nobody can close).
 */
export const withDefaultButton = (buttons?: readonly AlertButton[]): readonly AlertButton[] =>
  buttons?.length ? buttons : [{ text: '確定' }];

/** What the parent sees of an alert: two alerts with the same look are the same alert. */
export const alertLook = ({ title, message, buttons }: PendingAlert): string =>
  JSON.stringify([title, message ?? '', buttons.map((button) => [button.text, button.style ?? 'default'])]);

/**
 * Alerts handed to `show` only when no alert of the same look is open: a failure repeated by
 * several requests at once (one per child, one per card) gives the parent one dialog to close,
 * not a row of copies. An alert counts as open until one of its buttons is pressed, the only way
 * either host closes it.
 */
export function distinctAlerts(show: (alert: PendingAlert) => void): Alerts {
  const open = new Set<string>();
  return {
    alert(title, message, buttons) {
      const given = withDefaultButton(buttons);
      const look = alertLook({ title, message, buttons: given });
      if (open.has(look)) return;
      open.add(look);
      show({
        title,
        message,
        buttons: given.map((button) => ({
          ...button,
          onPress: () => {
            // Released first, so a button that raises the same alert again gets it shown.
            open.delete(look);
            button.onPress?.();
          },
        })),
      });
    },
  };
}

export const createAlertQueue = (): AlertQueue => createQueue<PendingAlert>();

/** Alerts that wait in `queue` for an AlertHost to show them one after another. */
export const queuedAlerts = (queue: AlertQueue): Alerts => distinctAlerts((alert) => queue.push(alert));
