import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

type Props = {
  value: string;
  placeholder?: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  testID: string;
  accessibilityLabel: string;
};

/**
 * Stands in for the date and time pickers in screen tests: a field that opens a "dialog" when
 * pressed, as the real ones do, so a disabled field never opens.
 */
function PickerStandIn({
  value,
  placeholder,
  onChange,
  disabled = false,
  testID,
  accessibilityLabel,
}: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        testID={testID}
        onPress={() => setOpen(true)}
      >
        <Text>{value || placeholder}</Text>
      </Pressable>
      {open && (
        <TextInput
          testID={`${testID}-dialog`}
          onChangeText={(picked) => {
            setOpen(false);
            onChange(picked);
          }}
        />
      )}
    </>
  );
}

export const DatePicker = PickerStandIn;
export const TimePicker = PickerStandIn;

/** Opens the picker and picks `value`; false when the picker did not open. */
export async function pick(label: string, value: string): Promise<boolean> {
  const field = screen.getByLabelText(label);
  await fireEvent.press(field);
  const dialog = screen.queryByTestId(`${field.props.testID}-dialog`);
  if (!dialog) return false;
  await fireEvent.changeText(dialog, value);
  return true;
}
