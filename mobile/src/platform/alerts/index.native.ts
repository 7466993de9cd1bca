import { Alert } from 'react-native';

import { withDefaultButton } from './alertQueue';
import type { Alerts } from './types';

export const alerts: Alerts = {
  alert(title, message, buttons) {
    Alert.alert(title, message, [...withDefaultButton(buttons)]);
  },
};
