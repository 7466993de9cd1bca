import { createElement, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useJustShown } from '../../platform/alerts/justShown';
import { usePlatform } from '../../platform/PlatformProvider';

/**
 * A scene's page under a clear cover for a moment after it is drawn (see useJustShown): a tap or
 * click lands on the cover, not on what the page shows there. Someone who turns the wheel or
 * swipes is moving the page, not repeating a tap: the cover steps aside at once.
 */
export function FreshScene({ children }: { children: ReactNode }) {
  const justShown = useJustShown(usePlatform().clock);
  const [scrolling, setScrolling] = useState(false);
  const stepAside = () => setScrolling(true);
  return (
    <View style={styles.fill}>
      {children}
      {justShown && !scrolling
        ? createElement('div', {
            'aria-hidden': true,
            onWheel: stepAside,
            onTouchMove: stepAside,
            style: { position: 'absolute', inset: 0, zIndex: 2147483647 },
          })
        : null}
    </View>
  );
}

// A stacking context of its own: the cover lies above whatever the page raises, and no further.
const styles = StyleSheet.create({ fill: { flex: 1, zIndex: 0 } });
