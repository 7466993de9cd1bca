import { Alert } from 'react-native';

import { distinctAlerts } from './alertQueue';
import type { Alerts } from './types';

// Not cancelable (the default): the dialog closes through its buttons only, which is what tells
// distinctAlerts that it is gone.
export const alerts: Alerts = distinctAlerts(({ title, message, buttons }) =>
  Alert.alert(title, message, [...buttons]),
);
