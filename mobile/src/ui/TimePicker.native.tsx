import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

type Props = {
  /** "HH:mm", or "" when no time is set. */
  value: string;
  placeholder?: string;
  onChange: (time: string) => void;
  testID: string;
  accessibilityLabel: string;
};

const two = (n: number) => String(n).padStart(2, '0');

/** The dialog opens on the field's time, or on the time now when none is set. */
function dialogTime(value: string): Date {
  const date = new Date();
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (match) date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}

/** A field showing the time (or the placeholder) that opens the system's 24-hour time dialog. */
export function TimePicker({ value, placeholder, onChange, testID, accessibilityLabel }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.field}
        onPress={() => setOpen(true)}
      >
        <Text style={value ? styles.value : styles.placeholder}>{value || placeholder || '--:--'}</Text>
      </Pressable>
      {open ? (
        <DateTimePicker
          mode="time"
          is24Hour
          value={dialogTime(value)}
          positiveButton={{ label: '確認' }}
          negativeButton={{ label: '取消' }}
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

const styles = StyleSheet.create({
  field: {
    minWidth: 72,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    alignItems: 'center',
  },
  value: { fontSize: 16, color: '#000' },
  placeholder: { fontSize: 16, color: '#999' },
});
