import { Alert } from 'react-native';

import { distinctAlerts, type PendingAlert } from './alertQueue';
import { JUST_SHOWN_MS } from './justShown';
import type { Alerts } from './types';

/**
 * Not cancelable (the default): the dialog closes through its buttons only, which is what tells
 * distinctAlerts that it is gone. The system closes the dialog on any press; one that comes too
 * soon to have been meant for it (see justShown) brings the same dialog back instead of acting.
 */
function showDialog(alert: PendingAlert): void {
  const shownAt = Date.now();
  Alert.alert(
    alert.title,
    alert.message,
    alert.buttons.map((button) => ({
      ...button,
      onPress: () => (Date.now() - shownAt < JUST_SHOWN_MS ? showDialog(alert) : button.onPress?.()),
    })),
  );
}

export const alerts: Alerts = distinctAlerts(showDialog);
