/*
 * Draws the feeding slots as rows of paired buttons, both for choosing and for showing. Whether
 * `change` is given decides which: with it a press toggles the slot in the form, without it the
 * buttons are read only and get no handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FAINT_LINE } from '../../../ui/colors';
import { SLOT_LABELS, SLOT_ROWS } from '../medCodes';
import { isSlotChosen, toggleSlot, type MedForm } from '../orderForm';
import { ChoiceButton, pageStyles } from './controls';

type Props = {
  form: MedForm;
  /** Step 1 toggles a slot; the summary draws them without one. */
  change?: (update: (form: MedForm) => MedForm) => void;
};

/**
 * Slots are numbered on across the rows, two to a row: row 1 slices labels 2 to 3 and yields slots
 * 2 and 3, the same numbers that index `form.served`.
 */
const slotsOfRow = (row: number) =>
  SLOT_LABELS.slice(row * 2, row * 2 + 2).map((label, i) => ({ label, slot: row * 2 + i }));

/** The three rows 上午, 中午, 下午 with their before and after slots. */
export function SlotGrid({ form, change }: Props) {
  // A slot with no entry in `served` counts as unserved too.
  return (
    <>
      {SLOT_ROWS.map((row, rowIndex) => (
        <View key={row} style={styles.box}>
          <Text style={pageStyles.label}>{row}</Text>
          <View style={styles.pair}>
            {slotsOfRow(rowIndex).map(({ label, slot }) => (
              <ChoiceButton
                key={slot}
                label={label}
                chosen={isSlotChosen(form, slot)}
                unserved={form.served[slot] !== true}
                readOnly={!change}
                onPress={change && (() => change((current) => toggleSlot(current, slot)))}
                testID={`med-slot-${slot}`}
              />
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: FAINT_LINE, borderRadius: 6, padding: 10, marginBottom: 10, gap: 8 },
  pair: { flexDirection: 'row', gap: 10 },
});
