/*
 * Shows toasts through Android's own, treating an omitted length as short.
 */
import { ToastAndroid } from 'react-native';

import type { Toasts } from './types';

export const toasts: Toasts = {
  show(message, length = 'short') {
    ToastAndroid.show(message, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
  },
};
