import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TOAST_BACKGROUND, WHITE } from '../../ui/colors';
import { toastQueue } from './index.web';
import type { ToastQueue } from './toastQueue';

// The times Android shows its short and long toasts.
const DURATION_MS = { short: 2000, long: 3500 } as const;

type Props = {
  /** The app's own queue unless a test hands in one of its own. */
  queue?: ToastQueue;
};

/** Shows the front toast over the bottom of the page for its time, then the next one. */
export function ToastHost({ queue = toastQueue }: Props) {
  const toast = useSyncExternalStore(queue.subscribe, queue.front);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => queue.remove(toast), DURATION_MS[toast.length]);
    return () => clearTimeout(timer);
  }, [queue, toast]);

  if (!toast) return null;
  return (
    <View style={styles.layer}>
      <View role="status" aria-live="polite" style={styles.toast}>
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 64,
  },
  toast: {
    maxWidth: '80%',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: TOAST_BACKGROUND,
  },
  text: { color: WHITE, fontSize: 14, textAlign: 'center' },
});
