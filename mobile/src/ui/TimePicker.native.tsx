import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { PICKER_CANCEL, PICKER_CONFIRM } from '../service/datePicker';
import { PickerField } from './PickerField';
import type { TimePickerProps } from './pickerProps';

const two = (n: number) => String(n).padStart(2, '0');

/** The dialog opens on the field's time, or on the time now when none is set. */
function dialogTime(value: string): Date {
  const date = new Date();
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (match) date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}

/** A field showing the time (or the placeholder) that opens the system's 24-hour time dialog. */
export function TimePicker({
  value,
  placeholder,
  disabled = false,
  onChange,
  testID,
  accessibilityLabel,
}: TimePickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerField
        value={value}
        placeholder={placeholder || '--:--'}
        minWidth={72}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
      />
      {open && !disabled ? (
        <DateTimePicker
          mode="time"
          is24Hour
          value={dialogTime(value)}
          positiveButton={{ label: PICKER_CONFIRM }}
          negativeButton={{ label: PICKER_CANCEL }}
          onValueChange={(_event, date) => {
            setOpen(false);
            onChange(`${two(date.getHours())}:${two(date.getMinutes())}`);
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}
