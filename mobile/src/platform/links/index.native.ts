import { Linking } from 'react-native';

import type { Links } from './types';
import { isWebAddress } from './webAddress';

// The system's own failures reach the caller as they are: "cannot open" is false, a failure is a rejection.
export const links: Links = {
  canOpen: async (url) => isWebAddress(url) && (await Linking.canOpenURL(url)),
  async open(url) {
    if (!isWebAddress(url)) return false;
    await Linking.openURL(url);
    return true;
  },
};
