/*
 * Hands web addresses to the system through React Native's Linking, and turns both a refused
 * address and a system error into false instead of a rejection.
 */
import { Linking } from 'react-native';

import type { Links } from './types';
import { isWebAddress } from './webAddress';

export const links: Links = {
  async canOpen(url) {
    if (!isWebAddress(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url) {
    if (!isWebAddress(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
