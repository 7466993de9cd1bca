/** What every picker field takes, on the phone and in the browser alike. */
type FieldProps = {
  placeholder?: string;
  /** A disabled picker shows its value dimmed and does not open. */
  disabled?: boolean;
  testID: string;
  accessibilityLabel: string;
};

export type DatePickerProps = FieldProps & {
  /** "YYYY-MM-DD", or "" when no date is set. */
  value: string;
  minDate?: string;
  maxDate?: string;
  onChange: (date: string) => void;
};

export type TimePickerProps = FieldProps & {
  /** "HH:mm", or "" when no time is set. */
  value: string;
  onChange: (time: string) => void;
};
