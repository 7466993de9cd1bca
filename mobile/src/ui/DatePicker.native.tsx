/*
 * Turns date texts into the Date objects the system's dialog works with, and the picked Date back
 * into text. A press on the field sets `open`, which mounts the dialog at the day openingDate
 * returns for the value and limits; a pick or a dismissal clears it. Only a pick reaches onChange,
 * and the parent keeps the value.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { formatDate, parseDate } from '../service/dates';
import { DATE_PLACEHOLDER, PICKER_CANCEL, PICKER_CONFIRM } from '../service/datePicker';
import { openingDate } from './openingDate';
import { PickerField } from './PickerField';
import type { DatePickerProps } from './pickerProps';

/** Local noon of a date text: no time-zone or daylight-saving shift moves it to another day. */
function noonOf(date: string): Date {
  const { year, month, day } = parseDate(date);
  // Date counts months from 0, so "2024-03-05" becomes new Date(2024, 2, 5, 12).
  return new Date(year, month - 1, day, 12);
}

/** A field showing the date (or the placeholder) that opens the system's date dialog. */
export function DatePicker({
  value,
  placeholder = DATE_PLACEHOLDER,
  minDate,
  maxDate,
  onChange,
  disabled = false,
  testID,
  accessibilityLabel,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerField
        value={value}
        placeholder={placeholder}
        minWidth={110}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
      />
      {open && !disabled ? (
        <DateTimePicker
          mode="date"
          value={noonOf(openingDate(value, minDate, maxDate))}
          minimumDate={minDate ? noonOf(minDate) : undefined}
          maximumDate={maxDate ? noonOf(maxDate) : undefined}
          positiveButton={{ label: PICKER_CONFIRM }}
          negativeButton={{ label: PICKER_CANCEL }}
          onValueChange={(_event, date) => {
            setOpen(false);
            // Local getters match the local time noonOf builds, and the month counts from 1 again:
            // March, 2 in Date, is passed on as 3.
            onChange(
              formatDate({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }),
            );
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}
