import { StyleSheet, Text, View } from 'react-native';

import { toHourMinute } from '../../service/dates';
import { DARK_INK } from '../../ui/colors';
import { DatePicker } from '../../ui/DatePicker';
import { TimePicker } from '../../ui/TimePicker';
import { pickerLimits, type LeavePageState, type PickedField } from './leavePage';
import { leaveStyles } from './leaveStyles';

type Props = { state: LeavePageState; onPick: (field: PickedField, value: string) => void };

/**
 * The first and last day of the leave with their times. The end date cannot be picked before the
 * start date, nor the start date before today; a start picked after the end is left for the
 * check on confirming. The time dialogs offer the whole day: the range check refuses a day that
 * would run backwards.
 */
export function LeaveRangeBox({ state, onPick }: Props) {
  const limits = pickerLimits(state);
  return (
    <View style={leaveStyles.box}>
      <Text style={leaveStyles.boxTitle}> 時間</Text>
      <RangeLine
        label="起"
        date={state.selectedStartDate}
        minDate={limits.startDate.min}
        time={state.time1}
        dateField="selectedStartDate"
        timeField="time1"
        testPrefix="leave-start"
        onPick={onPick}
      />
      <RangeLine
        label="訖"
        date={state.selectedEndDate}
        minDate={limits.endDate.min}
        time={state.time2}
        dateField="selectedEndDate"
        timeField="time2"
        testPrefix="leave-end"
        onPick={onPick}
      />
    </View>
  );
}

type RangeLineProps = {
  label: '起' | '訖';
  date: string;
  minDate: string;
  time: string;
  dateField: PickedField;
  timeField: PickedField;
  testPrefix: string;
  onPick: Props['onPick'];
};

function RangeLine({ label, date, minDate, time, dateField, timeField, testPrefix, onPick }: RangeLineProps) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <DatePicker
        value={date}
        minDate={minDate}
        onChange={(picked) => onPick(dateField, picked)}
        testID={`${testPrefix}-date`}
        accessibilityLabel={`${label}：日期`}
      />
      <TimePicker
        value={toHourMinute(time)}
        onChange={(picked) => onPick(timeField, picked)}
        testID={`${testPrefix}-time`}
        accessibilityLabel={`${label}：時間`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  lineLabel: { fontSize: 16, color: DARK_INK, width: 20 },
});
