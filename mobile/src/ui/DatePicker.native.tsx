import DateTimePicker from '@react-native-community/datetimepicker';

import { formatDate, parseDate } from '../service/dates';
import { DATE_PLACEHOLDER, PICKER_CANCEL, PICKER_CONFIRM } from '../service/datePicker';
import { openingDate } from './openingDate';
import { PickerField } from './PickerField';
import type { DatePickerProps } from './pickerProps';
import { useSystemDialog } from './systemDialog';

/** Local noon of a date text: no time-zone or daylight-saving shift moves it to another day. */
function noonOf(date: string): Date {
  const { year, month, day } = parseDate(date);
  // Date counts months from 0, so "2024-03-05" becomes new Date(2024, 2, 5, 12).
  return new Date(year, month - 1, day, 12);
}

/**
 * A field showing the date (or the placeholder) that opens the system's date dialog; the dialog
 * keeps the day it opened on while the page redraws.
 */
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
  const { opening, open, close, pick } = useSystemDialog((date) =>
    onChange(formatDate({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() })),
  );
  return (
    <>
      <PickerField
        value={value}
        placeholder={placeholder}
        minWidth={110}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        onPress={() => open(noonOf(openingDate(value, minDate, maxDate)))}
      />
      {opening !== null && !disabled ? (
        <DateTimePicker
          mode="date"
          value={opening}
          minimumDate={minDate ? noonOf(minDate) : undefined}
          maximumDate={maxDate ? noonOf(maxDate) : undefined}
          positiveButton={{ label: PICKER_CONFIRM }}
          negativeButton={{ label: PICKER_CANCEL }}
          onValueChange={pick}
          onDismiss={close}
        />
      ) : null}
    </>
  );
}
