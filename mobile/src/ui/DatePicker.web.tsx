import { useState } from 'react';

import { DATE_PLACEHOLDER } from '../service/datePicker';
import { MonthCard } from './MonthCalendar';
import { openingDate } from './openingDate';
import { PickerDialog } from './PickerDialog';
import { PickerField } from './PickerField';
import type { DatePickerProps } from './pickerProps';

const NO_MARKS: readonly string[] = [];

/**
 * A field showing the date as "YYYY-MM-DD" (or the placeholder) that opens the app's month calendar:
 * a tap on a day picks it, 確認 passes it on, 取消 leaves the value as it was. Days outside the range
 * cannot be picked.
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
  const [picked, setPicked] = useState<string | null>(null);
  const close = () => setPicked(null);
  return (
    <>
      <PickerField
        value={value}
        placeholder={placeholder}
        minWidth={110}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        onPress={() => setPicked(openingDate(value, minDate, maxDate))}
      />
      {picked !== null && !disabled ? (
        <PickerDialog
          picked={picked}
          testID={`${testID}-dialog`}
          onCancel={close}
          onConfirm={() => {
            close();
            onChange(picked);
          }}
        >
          <MonthCard
            month={picked}
            markedDates={NO_MARKS}
            selectedDate={picked}
            minDate={minDate}
            maxDate={maxDate}
            onDayPress={setPicked}
            testID={`${testID}-calendar`}
          />
        </PickerDialog>
      ) : null}
    </>
  );
}
