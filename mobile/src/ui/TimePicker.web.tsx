import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ACCENT, BLACK } from './colors';
import { PickerDialog } from './PickerDialog';
import { PickerField } from './PickerField';
import type { TimePickerProps } from './pickerProps';

const two = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, n) => two(n));
const MINUTES = Array.from({ length: 60 }, (_, n) => two(n));
const ROW_HEIGHT = 40;
const SHOWN_ROWS = 5;
const MIDDLE_ROW = Math.floor(SHOWN_ROWS / 2);

/** The dialog opens on the field's time, or on the time now when none is set. */
function openingTime(value: string): { hour: string; minute: string } {
  // Anchored at the start only: "08:30:15" gives 08 and 30, while "" or "8:30" falls through to
  // the clock.
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (match) return { hour: match[1]!, minute: match[2]! };
  const now = new Date();
  return { hour: two(now.getHours()), minute: two(now.getMinutes()) };
}

/**
 * A field showing the time as "HH:mm" that opens a 24-hour dialog: a column of hours and one of
 * minutes, each choice a tap; 確認 passes the time on, 取消 leaves the value as it was.
 */
export function TimePicker({
  value,
  placeholder,
  disabled = false,
  onChange,
  testID,
  accessibilityLabel,
}: TimePickerProps) {
  // null means the dialog is closed, anything else is the draft it shows, so an open dialog cannot
  // lack a time.
  const [picked, setPicked] = useState<{ hour: string; minute: string } | null>(null);
  const close = () => setPicked(null);
  return (
    <>
      <PickerField
        value={value}
        placeholder={placeholder || '--:--'}
        minWidth={72}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        onPress={() => setPicked(openingTime(value))}
      />
      {picked !== null && !disabled ? (
        <PickerDialog
          picked={`${picked.hour}:${picked.minute}`}
          testID={`${testID}-dialog`}
          onCancel={close}
          onConfirm={() => {
            // picked still holds this render's draft after close(), since setting state does not
            // change the constant.
            close();
            onChange(`${picked.hour}:${picked.minute}`);
          }}
        >
          <View style={styles.columns}>
            <Column
              choices={HOURS}
              chosen={picked.hour}
              unit="時"
              testID={`${testID}-hour`}
              onChoose={(hour) => setPicked({ ...picked, hour })}
            />
            <Column
              choices={MINUTES}
              chosen={picked.minute}
              unit="分"
              testID={`${testID}-minute`}
              onChoose={(minute) => setPicked({ ...picked, minute })}
            />
          </View>
        </PickerDialog>
      ) : null}
    </>
  );
}

type ColumnProps = {
  choices: readonly string[];
  chosen: string;
  unit: string;
  testID: string;
  onChoose: (choice: string) => void;
};

function Column({ choices, chosen, unit, testID, onChoose }: ColumnProps) {
  const scroller = useRef<ScrollView>(null);
  // The row chosen when the dialog opened, in the middle of the column. The browser's scroller
  // takes no starting offset, so the column turns to it once it is laid out; later taps leave it be.
  const [start] = useState(() => Math.max(0, choices.indexOf(chosen) - MIDDLE_ROW) * ROW_HEIGHT);
  const turned = useRef(false);
  return (
    <ScrollView
      ref={scroller}
      style={styles.column}
      onLayout={() => {
        if (turned.current) return;
        turned.current = true;
        scroller.current?.scrollTo({ x: 0, y: start, animated: false });
      }}
      accessibilityRole="radiogroup"
      accessibilityLabel={unit}
      testID={testID}
    >
      {choices.map((choice) => (
        <Pressable
          key={choice}
          accessibilityRole="radio"
          accessibilityLabel={`${choice} ${unit}`}
          aria-checked={choice === chosen}
          testID={`${testID}-${choice}`}
          style={[styles.row, choice === chosen && styles.chosen]}
          onPress={() => onChoose(choice)}
        >
          <Text style={styles.rowText}>{choice}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'center', gap: 16, paddingVertical: 8 },
  column: { height: ROW_HEIGHT * SHOWN_ROWS, width: 88, flexGrow: 0 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center', borderRadius: 4 },
  chosen: { backgroundColor: ACCENT },
  rowText: { fontSize: 18, color: BLACK },
});
