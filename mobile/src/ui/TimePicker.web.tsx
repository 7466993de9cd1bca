import type { TimePickerProps } from './pickerProps';
import { webInput } from './webInput';

const COMPLETE_TIME = /^\d{2}:\d{2}/;

/**
 * The browser's own time field. It reports "" while the hour or the minute is still missing, so
 * only a complete time is passed on, as "HH:mm" (a browser that adds seconds has them cut off).
 */
export function TimePicker({
  value,
  placeholder,
  disabled = false,
  onChange,
  testID,
  accessibilityLabel,
}: TimePickerProps) {
  return webInput({
    type: 'time',
    value,
    placeholder,
    disabled,
    testID,
    accessibilityLabel,
    onText: (time) => {
      if (COMPLETE_TIME.test(time)) onChange(time.slice(0, 5));
    },
  });
}
