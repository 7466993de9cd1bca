import { createElement, type ChangeEvent } from 'react';

type Props = {
  /** "HH:mm", or "" when no time is set. */
  value: string;
  placeholder?: string;
  onChange: (time: string) => void;
  testID: string;
  accessibilityLabel: string;
};

const COMPLETE_TIME = /^\d{2}:\d{2}/;

/**
 * The browser's own time field. It reports "" while the hour or the minute is still missing, so
 * only a complete time is passed on, as "HH:mm" (a browser that adds seconds has them cut off).
 */
export function TimePicker({ value, placeholder, onChange, testID, accessibilityLabel }: Props) {
  return createElement('input', {
    type: 'time',
    value,
    placeholder,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    style: inputStyle,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const time = event.target.value;
      if (COMPLETE_TIME.test(time)) onChange(time.slice(0, 5));
    },
  });
}

const inputStyle = {
  fontSize: 16,
  padding: '4px 8px',
  border: '1px solid #ccc',
  borderRadius: 4,
  backgroundColor: '#fff',
  fontFamily: 'inherit',
};
