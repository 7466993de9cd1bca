import { BackHandler } from 'react-native';

import type { BackKey } from './types';

// BackHandler already asks the handlers last added first and stops at the first that returns true.
export const backKey: BackKey = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // The navigation library closes the top scene on a press no handler took.
  followStack: () => undefined,
};
