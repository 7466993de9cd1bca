/*
 * Draws the input controls shared by the two to-do screens and holds no state of its own. Each
 * control shows a value out of the `form` it is given and answers an edit by handing `onChange` a
 * function that turns one form into the next. The page that owns the form runs that function,
 * stores the result and keeps it as a draft, and the new form then comes back down as a prop.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { EARLIEST_DATE } from '../../service/datePicker';
import { BORDER_GREY, DARK_INK, WHITE } from '../../ui/colors';
import { DatePicker } from '../../ui/DatePicker';
import { SWITCH_TRACK } from '../../ui/switchLook';
import { TimePicker } from '../../ui/TimePicker';
import {
  pickActivityDate,
  pickActivityTime,
  pickReminderDate,
  pickReminderTime,
  TEXT_LIMIT,
  type TodoForm,
} from './todoForm';

/**
 * `onChange` takes a function from form to form, so a control names only the field it touches and
 * the rest is carried over. Flipping the switch, for instance, replaces `alert` and leaves the
 * text and both dates as they were.
 */
type Props = { form: TodoForm; onChange: (change: (form: TodoForm) => TodoForm) => void };

/** The controls of the new-item and item screens: activity time, reminder and text. */
export function TodoFormFields({ form, onChange }: Props) {
  // Switching the reminder off only disables its two pickers: `dateAlert` and `timeAlert` stay in
  // the form and show again when it is switched back on. Dates and times go through the `pick…`
  // functions of the form's own module, while the switch and the text are plain field
  // replacements.
  return (
    <View>
      <Text style={styles.heading}>活動時間</Text>
      <View style={styles.pickers}>
        <DatePicker
          value={form.selectedDate}
          placeholder={form.currentDate}
          minDate={EARLIEST_DATE}
          onChange={(date) => onChange((f) => pickActivityDate(f, date))}
          testID="todo-date"
          accessibilityLabel="活動日期"
        />
        <TimePicker
          value={form.time}
          onChange={(time) => onChange((f) => pickActivityTime(f, time))}
          testID="todo-time"
          accessibilityLabel="活動時間"
        />
      </View>
      <View style={styles.switchRow}>
        <Text style={styles.heading}>提醒時間</Text>
        <Switch
          value={form.alert}
          onValueChange={(alert) => onChange((f) => ({ ...f, alert }))}
          trackColor={SWITCH_TRACK}
          accessibilityLabel="提醒時間"
          testID="todo-alert"
        />
      </View>
      <View style={styles.box}>
        <ReminderRow label="日期">
          <DatePicker
            value={form.dateAlert}
            placeholder={form.currentDate}
            minDate={EARLIEST_DATE}
            disabled={!form.alert}
            onChange={(date) => onChange((f) => pickReminderDate(f, date))}
            testID="todo-alert-date"
            accessibilityLabel="日期"
          />
        </ReminderRow>
        <ReminderRow label="時間">
          <TimePicker
            value={form.timeAlert}
            disabled={!form.alert}
            onChange={(time) => onChange((f) => pickReminderTime(f, time))}
            testID="todo-alert-time"
            accessibilityLabel="時間"
          />
        </ReminderRow>
      </View>
      <TextInput
        style={styles.text}
        value={form.text}
        onChangeText={(text) => onChange((f) => ({ ...f, text }))}
        placeholder="待辦事項..."
        maxLength={TEXT_LIMIT}
        multiline
        textAlignVertical="top"
        accessibilityLabel="待辦事項"
        testID="todo-text"
      />
    </View>
  );
}

/**
 * Puts a visible label to the left of whichever picker is passed as `children`. The picker carries
 * its own `accessibilityLabel`, since this text is not tied to it.
 */
function ReminderRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.reminderRow}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets the reminder rows and the text box grow with their
 * content.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: 'bold', color: DARK_INK },
  pickers: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8, marginBottom: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_GREY,
    borderRadius: 6,
    paddingHorizontal: 12,
    marginBottom: 16,
    backgroundColor: WHITE,
  },
  reminderRow: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 52 },
  label: { fontSize: 16, color: DARK_INK, minWidth: 40 },
  text: {
    minHeight: 140,
    padding: 10,
    fontSize: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_GREY,
    borderRadius: 6,
    backgroundColor: WHITE,
  },
});
