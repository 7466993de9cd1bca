import type { Links } from './types';
import { isWebAddress } from './webAddress';

export const links: Links = {
  canOpen: async (url) => isWebAddress(url),
  async open(url) {
    if (!isWebAddress(url)) return false;
    // With noopener the browser answers null even when the tab opened, so only a throw tells of a failure.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
