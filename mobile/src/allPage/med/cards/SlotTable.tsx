/*
 * Draws an order by slots as one line per part of the day: its name, two slot cells and a note
 * button. For each cell `slotLook` weighs the order's flag, the feeding time and the school's
 * switch, and `LOOKS` turns the outcome into colours and a spoken state. The table keeps no state
 * and changes nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ACCENT, CONTENT_PURPLE, DARK_INK, FAINT_LINE, SILVER, STRONG_TEXT, WHITE } from '../../../ui/colors';
import { slotLook, type FeedingBlock, type SlotLook } from '../feedingMerge';
import { SLOT_LABELS, SLOT_ROWS } from '../medCodes';
import { NoteCell } from './NoteCell';

type Props = {
  block: Extract<FeedingBlock, { type: 'slots' }>;
  /** The school's switches by slot; a slot not served is struck through. */
  served: readonly boolean[];
  /** `<testID>-slot-<code>` and `-note-<row>` name the cells. */
  testID: string;
};

/**
 * `state` goes into the accessibility label, because a screen reader cannot convey the colour. The
 * `Record` type demands an entry for every look `slotLook` can return.
 */
const LOOKS: Record<SlotLook['look'], { backgroundColor: string; color: string; state: string }> = {
  notOrdered: { backgroundColor: WHITE, color: SILVER, state: '未託藥' },
  ordered: { backgroundColor: ACCENT, color: DARK_INK, state: '未餵藥' },
  fed: { backgroundColor: CONTENT_PURPLE, color: WHITE, state: '已餵藥' },
};

/** An order by slots: the colour alone tells which slots were fed; one note per row. */
export function SlotTable({ block, served, testID }: Props) {
  return (
    <View style={styles.table}>
      {SLOT_ROWS.map((row, rowIndex) => (
        <View key={row} style={styles.row}>
          <Text style={styles.rowLabel}>{row}</Text>
          {[rowIndex * 2, rowIndex * 2 + 1].map((slot) => {
            // Row 1 gives slots 2 and 3, that is 午餐前 and 午餐後. The strike does not depend on the
            // look: a fed slot the school does not serve is purple and struck through. A missing
            // entry in `served` counts as not served.
            const { look, struckThrough } = slotLook(block, slot, served);
            const { backgroundColor, color, state } = LOOKS[look];
            return (
              <Text
                key={slot}
                accessibilityRole="text"
                accessibilityLabel={`${SLOT_LABELS[slot]}，${state}${struckThrough ? '，學校未開放' : ''}`}
                style={[styles.slot, { backgroundColor, color }, struckThrough && styles.struckThrough]}
                testID={`${testID}-slot-${slot}`}
              >
                {SLOT_LABELS[slot]}
              </Text>
            );
          })}
          <NoteCell note={block.rowNotes[rowIndex] ?? ''} testID={`${testID}-note-${rowIndex}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on a slot makes the text's background follow its rounded corners on iOS.
 */
const styles = StyleSheet.create({
  table: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: SILVER },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: SILVER,
    paddingVertical: 4,
    gap: 6,
  },
  rowLabel: { width: 40, fontSize: 15, color: STRONG_TEXT },
  slot: {
    flex: 1,
    fontSize: 15,
    textAlign: 'center',
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: FAINT_LINE,
    overflow: 'hidden',
  },
  struckThrough: { textDecorationLine: 'line-through' },
});
