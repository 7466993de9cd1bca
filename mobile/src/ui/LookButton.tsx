import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonFrame } from './ButtonFrame';
import { ACCENT, BLACK, CONTENT_PURPLE, EMPTY_GREY, MUTED_TEXT, WAY_GREY, WHITE } from './colors';

/**
 * accent: highlighted, black text; grey: nothing to show behind it, white text, still pressable;
 * way: a grey way on that is not the highlighted one (back a step, into a list), white text that
 * stands out as a pressable button's does; purple: there is content behind it (the medicine and
 * today pages), white text; plain: the choice not taken of a pair (the ride booking), white with
 * grey text.
 */
export type ButtonLook = 'accent' | 'grey' | 'way' | 'purple' | 'plain';

/** A highlighted button when there is something behind it, a grey one otherwise. */
export const highlight = (on: boolean): ButtonLook => (on ? 'accent' : 'grey');

const FILL: Record<ButtonLook, string> = {
  accent: ACCENT,
  grey: EMPTY_GREY,
  way: WAY_GREY,
  purple: CONTENT_PURPLE,
  plain: WHITE,
};
const INK: Record<ButtonLook, string> = {
  accent: BLACK,
  grey: WHITE,
  way: WHITE,
  purple: WHITE,
  plain: MUTED_TEXT,
};

type Props = {
  label: string;
  look?: ButtonLook;
  /** compact: a small button inside a row or a card; regular: a page's own button. */
  size?: 'compact' | 'regular';
  onPress: () => void;
  disabled?: boolean;
  /** Where the button sits and its shape: margins, flex, corner radius. */
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** A text button in one of the app's looks (`ButtonLook`); its label is its accessibility label. */
export function LookButton({
  label,
  look = 'accent',
  size = 'regular',
  onPress,
  disabled = false,
  style,
  testID,
}: Props) {
  return (
    <ButtonFrame
      label={label}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        styles[size],
        { backgroundColor: FILL[look] },
        style,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.label, size === 'compact' && styles.compactLabel, { color: INK[look] }]}>
        {label}
      </Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  regular: { minHeight: 44, paddingVertical: 10, paddingHorizontal: 16 },
  compact: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 4 },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  label: { fontSize: 17, fontWeight: 'bold' },
  compactLabel: { fontSize: 14 },
});
