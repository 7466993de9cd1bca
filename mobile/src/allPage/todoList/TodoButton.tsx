/*
 * Draws a pressable bar from a label and hands each press straight to the caller, keeping no state
 * of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ACCENT } from '../../ui/colors';

type Props = { label: string; testID: string; onPress: () => void };

/** A highlighted button at the bottom of the to-do screens. */
export function TodoButton({ label, testID, onPress }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` makes buttons placed side by side in a row share its width equally, and `minHeight`
 * lets a large system font grow the button.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 6,
    backgroundColor: ACCENT,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 17, fontWeight: 'bold', color: '#000' },
});
