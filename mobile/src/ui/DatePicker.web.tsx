import { useState } from 'react';

import { parseDate } from '../service/dates';
import { DATE_PLACEHOLDER } from '../service/datePicker';
import type { DatePickerProps } from './pickerProps';
import { webInput } from './webInput';

const FULL_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A complete calendar date inside the range (the browser lets typed dates leave min and max). */
function acceptable(date: string, minDate?: string, maxDate?: string): boolean {
  if (!FULL_DATE.test(date)) return false;
  const { year, month, day } = parseDate(date);
  const real = new Date(Date.UTC(year, month - 1, day));
  if (real.getUTCMonth() !== month - 1 || real.getUTCDate() !== day) return false;
  return !(minDate && date < minDate) && !(maxDate && date > maxDate);
}

/**
 * The browser's own date field. While the parent types, the field reports "" or years like "0002";
 * those stay in the field as a draft (writing the value back would wipe the typing) and only an
 * acceptable date is passed on. Leaving the field drops a draft that was never passed on.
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
  const [draft, setDraft] = useState({ of: value, text: value });
  // A new value from outside (前一天, another page's choice) replaces the draft.
  const text = draft.of === value ? draft.text : value;
  if (draft.of !== value) setDraft({ of: value, text: value });

  return webInput({
    type: 'date',
    value: text,
    min: minDate,
    max: maxDate,
    placeholder,
    disabled,
    testID,
    accessibilityLabel,
    onText: (date) => {
      setDraft({ of: value, text: date });
      if (acceptable(date, minDate, maxDate)) onChange(date);
    },
    onBlur: () => setDraft({ of: value, text: value }),
  });
}
