import type { BackKey } from './types';

// A browser has no back key of this kind: its own back button walks the page history instead.
export const backKey: BackKey = {
  addListener: () => () => undefined,
};
