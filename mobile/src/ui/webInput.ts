import { createElement, type ChangeEvent } from 'react';

type Options = {
  type: 'date' | 'time';
  value: string;
  placeholder?: string;
  min?: string;
  max?: string;
  disabled?: boolean;
  testID: string;
  accessibilityLabel: string;
  /** Every text the field reports, unfinished entries included: the picker decides what to pass on. */
  onText: (text: string) => void;
  onBlur?: () => void;
};

/** The browser's own input element of a picker, labelled and styled alike for dates and times. */
export function webInput({ testID, accessibilityLabel, onText, ...field }: Options) {
  return createElement('input', {
    ...field,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    style: field.disabled ? { ...inputStyle, opacity: 0.5 } : inputStyle,
    onChange: (event: ChangeEvent<HTMLInputElement>) => onText(event.target.value),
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
