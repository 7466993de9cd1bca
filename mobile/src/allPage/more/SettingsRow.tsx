/*
 * Draws a pressable settings row, a label with a chevron, that runs the caller's action. Its row
 * and label styles are shared with the settings page, where a plain View holding the time picker
 * and switch uses them too, so a change to them shows in both kinds of row.
 */
import { StyleSheet, Text } from 'react-native';

import { ButtonFrame } from '../../ui/ButtonFrame';
import { DARK_INK, PLACEHOLDER_TEXT, QUIET_FILL, ROW_DIVIDER, WHITE } from '../../ui/colors';
import { RowChevron } from './imageArea/RowChevron';

type Props = { label: string; testID: string; onPress: () => void };

/** A row of the settings page that does something when pressed. */
export function SettingsRow({ label, testID, onPress }: Props) {
  return (
    <ButtonFrame
      style={({ pressed }) => [rowStyles.row, pressed && styles.pressed]}
      label={label}
      testID={testID}
      onPress={onPress}
    >
      <Text style={rowStyles.label}>{label}</Text>
      <RowChevron size={20} color={PLACEHOLDER_TEXT} />
    </ButtonFrame>
  );
}

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROW_DIVIDER,
  },
  label: { fontSize: 17, color: DARK_INK },
});

/**
 * Comes after rowStyles.row in the style array, so this background replaces the row's white while
 * pressed.
 */
const styles = StyleSheet.create({ pressed: { backgroundColor: QUIET_FILL } });
