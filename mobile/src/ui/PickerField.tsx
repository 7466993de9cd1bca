import { StyleSheet, Text } from 'react-native';

import { ButtonFrame } from './ButtonFrame';
import { BLACK, BORDER_GREY, PLACEHOLDER_TEXT } from './colors';

type Props = {
  /** The picked value, or "" to show the placeholder in grey. */
  value: string;
  placeholder: string;
  minWidth: number;
  disabled?: boolean;
  testID: string;
  accessibilityLabel: string;
  onPress: () => void;
};

/** The pressable field of a picker: it shows the value (or the placeholder) and opens its dialog. */
export function PickerField({
  value,
  placeholder,
  minWidth,
  disabled = false,
  testID,
  accessibilityLabel,
  onPress,
}: Props) {
  return (
    <ButtonFrame
      // What the field shows is part of its name, so a voice command saying it finds the field.
      label={`${accessibilityLabel} ${value || placeholder}`}
      disabled={disabled}
      testID={testID}
      style={[styles.field, { minWidth }, disabled && styles.disabled]}
      onPress={onPress}
    >
      <Text style={value ? styles.value : styles.placeholder}>{value || placeholder}</Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_GREY,
    borderRadius: 4,
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  value: { fontSize: 16, color: BLACK },
  placeholder: { fontSize: 16, color: PLACEHOLDER_TEXT },
});
