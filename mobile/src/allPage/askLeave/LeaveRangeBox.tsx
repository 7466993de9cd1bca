import { StyleSheet, Text, View } from 'react-native';

import { toHourMinute } from '../../service/dates';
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
      <View style={styles.line}>
        <Text style={styles.lineLabel}>起</Text>
        <DatePicker
          value={state.selectedStartDate}
          minDate={limits.startDate.min}
          onChange={(date) => onPick('selectedStartDate', date)}
          testID="leave-start-date"
          accessibilityLabel="起：日期"
        />
        <TimePicker
          value={toHourMinute(state.time1)}
          onChange={(time) => onPick('time1', time)}
          testID="leave-start-time"
          accessibilityLabel="起：時間"
        />
      </View>
      <View style={styles.line}>
        <Text style={styles.lineLabel}>訖</Text>
        <DatePicker
          value={state.selectedEndDate}
          minDate={limits.endDate.min}
          onChange={(date) => onPick('selectedEndDate', date)}
          testID="leave-end-date"
          accessibilityLabel="訖：日期"
        />
        <TimePicker
          value={toHourMinute(state.time2)}
          onChange={(time) => onPick('time2', time)}
          testID="leave-end-time"
          accessibilityLabel="訖：時間"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  lineLabel: { fontSize: 16, color: '#333333', width: 20 },
});
