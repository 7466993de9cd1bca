import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatDate, getCurrentDate, parseDate } from '../service/dates';
import { DATE_PLACEHOLDER, PICKER_CANCEL, PICKER_CONFIRM } from '../service/datePicker';

type Props = {
  /** "YYYY-MM-DD", or "" when no date is set. */
  value: string;
  placeholder?: string;
  minDate?: string;
  maxDate?: string;
  onChange: (date: string) => void;
  disabled?: boolean;
  testID: string;
  accessibilityLabel: string;
};

/** Local noon of a date text: no time-zone or daylight-saving shift moves it to another day. */
function noonOf(date: string): Date {
  const { year, month, day } = parseDate(date);
  return new Date(year, month - 1, day, 12);
}

/** The dialog opens on the field's date, else on today kept inside the allowed range. */
function openingDate(value: string, minDate?: string, maxDate?: string): Date {
  if (value) return noonOf(value);
  let date = getCurrentDate();
  if (minDate && date < minDate) date = minDate;
  if (maxDate && date > maxDate) date = maxDate;
  return noonOf(date);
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
}: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        testID={testID}
        style={[styles.field, disabled && styles.disabled]}
        onPress={() => setOpen(true)}
      >
        <Text style={value ? styles.value : styles.placeholder}>{value || placeholder}</Text>
      </Pressable>
      {open && !disabled ? (
        <DateTimePicker
          mode="date"
          value={openingDate(value, minDate, maxDate)}
          minimumDate={minDate ? noonOf(minDate) : undefined}
          maximumDate={maxDate ? noonOf(maxDate) : undefined}
          positiveButton={{ label: PICKER_CONFIRM }}
          negativeButton={{ label: PICKER_CANCEL }}
          onValueChange={(_event, date) => {
            setOpen(false);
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

const styles = StyleSheet.create({
  field: {
    minWidth: 110,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  value: { fontSize: 16, color: '#000' },
  placeholder: { fontSize: 16, color: '#999' },
});
