import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getNextDate, getPreviousDate } from '../service/dates';
import { DATE_PLACEHOLDER, EARLIEST_DATE } from '../service/datePicker';
import { ButtonFrame } from './ButtonFrame';
import { DARK_INK } from './colors';
import { DatePicker } from './DatePicker';
import { BackTodayPicture } from './imageArea/BackTodayPicture';

/**
 * lookBack: pages over past days (no day after today); life: may step past today but not pick
 * past it; leave: plans ahead without an upper limit.
 */
export type DateBarVariant = 'lookBack' | 'life' | 'leave';

type Props = {
  selectedDate: string;
  today: string;
  variant: DateBarVariant;
  onChange: (date: string) => void;
  /** Shown at the right end, e.g. the calendar button. */
  right?: ReactNode;
  testID?: string;
};

export function nextDayShown(variant: DateBarVariant, selectedDate: string, today: string): boolean {
  return variant !== 'lookBack' || getNextDate(selectedDate) <= today;
}

/** The day-stepping row: 前一天, back to today, the date picker, 後一天 and an optional extra. */
export function DateBar({ selectedDate, today, variant, onChange, right, testID = 'date-bar' }: Props) {
  return (
    <View style={styles.bar} testID={testID}>
      <StepButton
        label="前一天"
        testID="date-bar-previous"
        onPress={() => onChange(getPreviousDate(selectedDate))}
      />
      <ButtonFrame label="今天" testID="date-bar-today" style={styles.today} onPress={() => onChange(today)}>
        <BackTodayPicture
          look={selectedDate === today ? 'today' : 'back'}
          testID={selectedDate === today ? 'date-bar-today-look-today' : 'date-bar-today-look-back'}
        />
      </ButtonFrame>
      <DatePicker
        value={selectedDate}
        placeholder={DATE_PLACEHOLDER}
        minDate={EARLIEST_DATE}
        maxDate={variant === 'leave' ? undefined : today}
        onChange={onChange}
        testID="date-bar-picker"
        accessibilityLabel="選擇日期"
      />
      {nextDayShown(variant, selectedDate, today) ? (
        <StepButton
          label="後一天"
          testID="date-bar-next"
          onPress={() => onChange(getNextDate(selectedDate))}
        />
      ) : (
        // Keeps the row from shifting when 後一天 comes and goes.
        <View style={styles.step} />
      )}
      {right}
    </View>
  );
}

function StepButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <ButtonFrame label={label} testID={testID} style={styles.step} onPress={onPress}>
      <Text style={styles.stepText}>{label}</Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    paddingHorizontal: 8,
    gap: 6,
  },
  step: { minWidth: 56, paddingVertical: 6, alignItems: 'center' },
  stepText: { fontSize: 16, color: DARK_INK },
  today: { padding: 2 },
});
