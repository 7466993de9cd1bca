import { useMemo, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { formatDate, parseDate } from '../service/dates';
import { CALENDAR_MONTH_FORMAT } from '../service/dateLocale';
import { ButtonFrame } from './ButtonFrame';
import { ACCENT, BLACK, SHADE, WHITE } from './colors';
import { CalendarPicture } from './imageArea/CalendarPicture';
import { LazyCalendar } from './LazyCalendar';
import { MonthHeader } from './MonthHeader';

type Props = {
  visible: boolean;
  /** Any date text of the month shown when the overlay opens. */
  month: string;
  markedDates: readonly string[];
  minDate: string;
  maxDate: string;
  /** The first day of the month the parent turned to. */
  onMonthChange: (firstDay: string) => void;
  onDayPress: (date: string) => void;
  onClose: () => void;
  testID?: string;
};

const firstDayOf = (date: string) => formatDate({ ...parseDate(date), day: 1 });

const MARK = {
  selected: true,
  selectedColor: ACCENT,
  selectedTextColor: BLACK,
  accessibilityLabel: '已標記',
};

/** A month calendar over a dimmed page; a tap on the dimmed part closes it. */
export function MonthCalendar({ visible, onClose, testID = 'month-calendar', ...calendar }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay} testID={testID}>
        <ButtonFrame
          style={StyleSheet.absoluteFill}
          label="關閉"
          testID={`${testID}-backdrop`}
          onPress={onClose}
        />
        {/* The modal mounts its content per opening: each opening starts on the month it is given. */}
        <MonthCard {...calendar} testID={`${testID}-calendar`} />
      </View>
    </Modal>
  );
}

export type MonthCardProps = {
  /** Any date text of the month shown first. */
  month: string;
  markedDates: readonly string[];
  /** A day drawn as chosen (the date picker's), apart from the marks. */
  selectedDate?: string;
  minDate?: string;
  maxDate?: string;
  /** The first day of the month the parent turned to. */
  onMonthChange?: (firstDay: string) => void;
  onDayPress: (date: string) => void;
  testID: string;
};

const CHOSEN = { ...MARK, accessibilityLabel: '已選取' };

/** One month of days; the arrows stop at the months of the first and last allowed days. */
export function MonthCard({
  month,
  markedDates,
  selectedDate,
  minDate,
  maxDate,
  onMonthChange,
  onDayPress,
  testID,
}: MonthCardProps) {
  const [shown, setShown] = useState(() => firstDayOf(month));
  const marks = useMemo(() => {
    const marked: MarkedDates = {};
    for (const date of markedDates) marked[date] = MARK;
    if (selectedDate) marked[selectedDate] = CHOSEN;
    return marked;
  }, [markedDates, selectedDate]);

  return (
    <View style={styles.card}>
      <LazyCalendar
        testID={testID}
        current={shown}
        monthFormat={CALENDAR_MONTH_FORMAT}
        firstDay={0}
        hideExtraDays
        minDate={minDate}
        maxDate={maxDate}
        disableArrowLeft={minDate !== undefined && shown <= firstDayOf(minDate)}
        disableArrowRight={maxDate !== undefined && shown >= firstDayOf(maxDate)}
        markedDates={marks}
        customHeader={MonthHeader}
        onMonthChange={({ year, month: monthNumber }: DateData) => {
          const firstDay = formatDate({ year, month: monthNumber, day: 1 });
          setShown(firstDay);
          onMonthChange?.(firstDay);
        }}
        onDayPress={({ dateString }: DateData) => onDayPress(dateString)}
      />
    </View>
  );
}

/** The picture button that opens a page's month calendar. */
export function CalendarButton({ onPress }: { onPress: () => void }) {
  return (
    <ButtonFrame label="月曆" testID="calendar-button" style={styles.button} onPress={onPress}>
      <CalendarPicture />
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: SHADE,
  },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: WHITE, paddingBottom: 8 },
  button: { padding: 4 },
});
