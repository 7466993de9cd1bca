/*
 * Draws an accent-coloured button that passes each press to its caller and dims to 70% while held.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ACCENT } from '../../ui/colors';

/**
 * Keeps no busy state: a second tap during a sign-in calls `onPress` again.
 */
export function SignInButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="登入"
      testID="login-submit"
    >
      <Text style={styles.text}>登入</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: ACCENT, borderRadius: 6, paddingVertical: 14, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  text: { color: '#000', fontSize: 18, fontWeight: 'bold' },
});
