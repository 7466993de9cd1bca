import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useJustShown } from '../../platform/alerts/justShown';
import { usePlatform } from '../../platform/PlatformProvider';

/** A scene's page, which takes no touch for a moment after it is drawn (see useJustShown). */
export function FreshScene({ children }: { children: ReactNode }) {
  const justShown = useJustShown(usePlatform().clock);
  return <View style={[styles.fill, justShown && styles.untouchable]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
});
