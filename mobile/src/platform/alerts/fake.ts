import { alertLook, withDefaultButton } from './alertQueue';
import type { AlertButton, Alerts } from './types';

export type RecordedAlert = { title: string; message?: string; buttons: readonly AlertButton[] };

export type FakeAlerts = Alerts & {
  /**
   * Every alert shown, oldest first; one with no buttons given holds the default "確定". As on
   * the phone, an alert that looks like one still open is not shown (nor recorded) again.
   */
  readonly shown: readonly RecordedAlert[];
  /** Presses the button captioned `text` on the latest alert still open, which closes it. */
  press(text: string): void;
  /** The alerts not closed yet by `press`. */
  open(): RecordedAlert[];
};

export function createFakeAlerts(): FakeAlerts {
  const shown: RecordedAlert[] = [];
  const closed = new Set<RecordedAlert>();
  const open = () => shown.filter((alert) => !closed.has(alert));
  return {
    shown,
    open,
    alert(title, message, buttons) {
      const alert = { title, message, buttons: withDefaultButton(buttons) };
      const look = alertLook(alert);
      if (open().some((other) => alertLook(other) === look)) return;
      shown.push(alert);
    },
    press(text) {
      const alert = open().at(-1);
      const button = alert?.buttons.find((b) => b.text === text);
      if (!alert || !button) {
        const captions = alert ? alert.buttons.map((b) => b.text).join(', ') : 'no alert is open';
        throw new Error(`FakeAlerts: no button "${text}" (${captions})`);
      }
      closed.add(alert);
      button.onPress?.();
    },
  };
}
