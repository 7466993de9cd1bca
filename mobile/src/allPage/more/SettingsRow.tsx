/*
 * Draws one pressable row, with its label at the left and a chevron at the right, and hands each
 * press to the caller's `onPress`. The visible label is also the accessibility label, so a screen
 * reader announces the same text that is shown.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { RowChevron } from './imageArea/RowChevron';

type Props = { label: string; testID: string; onPress: () => void };

/** A row of the settings page that does something when pressed. */
export function SettingsRow({ label, testID, onPress }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [rowStyles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
    >
      <Text style={rowStyles.label}>{label}</Text>
      <RowChevron size={20} color="#999" />
    </Pressable>
  );
}

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { fontSize: 17, color: '#333' },
});

/**
 * Comes after `rowStyles.row` in the style array, so this grey overrides the row's white for as
 * long as the press lasts.
 */
const styles = StyleSheet.create({ pressed: { backgroundColor: '#f2f2f2' } });
