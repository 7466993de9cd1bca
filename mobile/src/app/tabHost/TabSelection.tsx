import { useLayoutEffect, type ReactNode } from 'react';

import type { TabNavigation } from './useTabHost';

/**
 * Sits in the tab navigator's layout, where the navigator's own helpers are at hand, and hands
 * them up before the tab host's effects run, so the host can select tabs from outside the bar.
 */
export function TabSelection({
  navigation,
  onReady,
  children,
}: {
  navigation: TabNavigation;
  onReady: (navigation: TabNavigation) => void;
  children: ReactNode;
}) {
  useLayoutEffect(() => onReady(navigation), [navigation, onReady]);
  return children;
}
