/*
 * Draws the doses of an order that is not given by meal slots, one row per entry in `block.doses`.
 * Both tables share the row styles and end each row with a `NoteCell`; they differ in the first
 * column, which is the order's one label or each dose's own planned time.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BODY_TEXT, SILVER, STRONG_TEXT } from '../../../ui/colors';
import { fedTimeText, type FeedingBlock } from '../feedingMerge';
import { PRN_LABELS } from '../medCodes';
import { NoteCell } from './NoteCell';

/**
 * Picks the member of the union with the given `type`, so a table can read fields such as
 * `prnType` or `planned` without checking the kind again.
 */
type Block<T extends FeedingBlock['type']> = Extract<FeedingBlock, { type: T }>;

/** A when-necessary order: a row per dose given, or one row waiting for the first. */
export function WhenNecessaryTable({ block, testID }: { block: Block<'whenNecessary'>; testID: string }) {
  return (
    <View>
      <View style={styles.row}>
        <Text style={[styles.cell, styles.head]}>託藥</Text>
        <Text style={[styles.cell, styles.head]}>紀錄</Text>
        <Text style={[styles.noteHead, styles.head]}>備註</Text>
      </View>
      {block.doses.map((dose, index) => (
        <View key={index} style={styles.row} testID={`${testID}-dose-${index}`}>
          <Text style={styles.cell}>{PRN_LABELS[block.prnType]}</Text>
          <Text style={styles.cell} testID={`${testID}-dose-${index}-time`}>
            {fedTimeText(dose)}
          </Text>
          <NoteCell note={dose.comment} testID={`${testID}-dose-${index}-note`} />
        </View>
      ))}
    </View>
  );
}

/** An order at the school's own times: each planned time, when it was fed and the note. */
export function CustomTimesList({ block, testID }: { block: Block<'custom'>; testID: string }) {
  // Shows `planned` and `fedAt` as they stand, without `fedTimeText`, so their wording has to be
  // ready in the block.
  return (
    <View>
      {block.doses.map((dose, index) => (
        <View key={index} style={styles.row} testID={`${testID}-dose-${index}`}>
          <Text style={styles.cell}>{dose.planned}</Text>
          <Text style={styles.cell} testID={`${testID}-dose-${index}-time`}>
            {dose.fedAt}
          </Text>
          <NoteCell note={dose.comment} testID={`${testID}-dose-${index}-note`} />
        </View>
      ))}
    </View>
  );
}

/**
 * The note heading keeps 44 points and the two flexible cells share the rest: a row 344 wide gives
 * them 150 each. `head` comes after `cell` in the style lists so that its colour wins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: SILVER,
    minHeight: 40,
  },
  cell: { flex: 1, fontSize: 15, color: STRONG_TEXT, textAlign: 'center' },
  noteHead: { width: 44, fontSize: 15, textAlign: 'center' },
  head: { fontWeight: 'bold', color: BODY_TEXT },
});
