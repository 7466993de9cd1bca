/*
 * Draws one order as three buttons in a row and turns presses into calls to the parent; no request
 * is sent from here. `rowCells` derives from the entry whether the change button edits, explains
 * or is disabled, and what the red button says and does. A press on the red button goes through a
 * confirming alert first, and only "確定" there reaches `onConfirmed`, together with the guard this
 * row created.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useOneAtATime, type OneAtATime } from '../../../app/page';
import { usePlatform } from '../../../platform/PlatformProvider';
import type { MedicineListEntry } from '../../../service/catalogue';
import { ButtonFrame } from '../../../ui/ButtonFrame';
import { ERROR_RED, MUTED_TEXT, STRONG_TEXT, WHITE } from '../../../ui/colors';
import { showFormAlert } from '../medCodes';
import { ASK_CANCEL, ASK_DELETE, FED_NO_EDIT, rowCells } from '../orderList';

type Props = {
  entry: MedicineListEntry;
  /** Counted from 1, in the order the school lists the orders. */
  number: number;
  onRead: () => void;
  onEdit: () => void;
  /** After "確定": deletes or cancels the order under the row's own guard. */
  onConfirmed: (press: 'delete' | 'cancel', guard: OneAtATime) => void;
  testID: string;
};

/** One order of the date: read it, change it, and delete or cancel it as far as its state allows. */
export function OrderRow({ entry, number, onRead, onEdit, onConfirmed, testID }: Props) {
  const { alerts } = usePlatform();
  // Made once per row and handed over with the confirmed press, so what the parent runs under it
  // is tied to this row, not to the whole list.
  const guard = useOneAtATime();
  const { edit, red } = rowCells(entry);

  // A state other than 'edit' answers with the `FED_NO_EDIT` alert; 'inactive' is kept out by the
  // button's `disabled` below.
  const pressEdit = () => (edit === 'edit' ? onEdit() : showFormAlert(alerts, FED_NO_EDIT));

  const pressRed = () => {
    // The local constant keeps its non-null type inside the alert's later callback, where a check
    // on `red.press` would no longer count.
    const press = red.press;
    if (!press) return;
    const { title, message } = press === 'delete' ? ASK_DELETE : ASK_CANCEL;
    alerts.alert(title, message, [
      { text: '取消', style: 'cancel' },
      { text: '確定', onPress: () => onConfirmed(press, guard) },
    ]);
  };

  return (
    <View style={styles.row} testID={testID}>
      <Cell label={`託藥單${number}`} onPress={onRead} testID={`${testID}-read`} wide />
      <Cell label="修改" onPress={pressEdit} disabled={edit === 'inactive'} testID={`${testID}-edit`} />
      <Cell
        label={red.caption}
        onPress={pressRed}
        disabled={red.press === null}
        red
        testID={`${testID}-red`}
      />
    </View>
  );
}

type CellProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  red?: boolean;
  wide?: boolean;
  testID: string;
};

/**
 * Later styles win, so a disabled cell has opacity 0.4 even over `pressed`. With `wide` the flex
 * goes from 1 to 2: of 2 + 1 + 1 parts the first cell takes half the width left after the gaps.
 */
function Cell({ label, onPress, disabled = false, red = false, wide = false, testID }: CellProps) {
  return (
    <ButtonFrame
      label={label}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.cell,
        wide && styles.wide,
        red && styles.red,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.label, red && styles.redLabel]}>{label}</Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
  cell: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: MUTED_TEXT,
    backgroundColor: WHITE,
  },
  wide: { flex: 2 },
  red: { borderColor: ERROR_RED, backgroundColor: ERROR_RED },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
  label: { fontSize: 16, color: STRONG_TEXT },
  redLabel: { color: WHITE, fontWeight: 'bold' },
});
