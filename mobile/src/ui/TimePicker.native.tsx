import DateTimePicker from '@react-native-community/datetimepicker';

import { PICKER_CANCEL, PICKER_CONFIRM } from '../service/datePicker';
import { PickerField } from './PickerField';
import type { TimePickerProps } from './pickerProps';
import { useSystemDialog } from './systemDialog';

const two = (n: number) => String(n).padStart(2, '0');

/** The dialog opens on the field's hour and minute, or on the time now when none is set. */
function dialogTime(value: string): Date {
  const date = new Date();
  const match = /^(\d{1,2}):(\d{2})/.exec(value);
  date.setHours(
    match ? Number(match[1]) : date.getHours(),
    match ? Number(match[2]) : date.getMinutes(),
    0,
    0,
  );
  return date;
}

/**
 * A field showing the time (or the placeholder) that opens the system's 24-hour time dialog; the
 * dialog keeps the time it opened on while the page redraws.
 */
export function TimePicker({
  value,
  placeholder,
  disabled = false,
  onChange,
  testID,
  accessibilityLabel,
}: TimePickerProps) {
  const { opening, open, close, pick } = useSystemDialog((date) =>
    onChange(`${two(date.getHours())}:${two(date.getMinutes())}`),
  );
  return (
    <>
      <PickerField
        value={value}
        placeholder={placeholder || '--:--'}
        minWidth={72}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        onPress={() => open(dialogTime(value))}
      />
      {opening !== null && !disabled ? (
        <DateTimePicker
          mode="time"
          is24Hour
          value={opening}
          positiveButton={{ label: PICKER_CONFIRM }}
          negativeButton={{ label: PICKER_CANCEL }}
          onValueChange={pick}
          onDismiss={close}
        />
      ) : null}
    </>
  );
}
