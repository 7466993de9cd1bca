/*
 * Draws the card of one order: its number, when it was made and by whom, then its feeding state.
 * The card passes `feeding` to an inner view, which picks the table by the block's `type`. Nothing
 * is fetched or worked out here, so the card shows just what its props hold.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BLACK, BODY_TEXT, SILVER, STRONG_TEXT, WHITE } from '../../../ui/colors';
import type { FeedingBlock, FeedingCard } from '../feedingMerge';
import { CustomTimesList, WhenNecessaryTable } from './DoseTables';
import { SlotTable } from './SlotTable';

type Props = {
  card: FeedingCard;
  /** Counted from 1, in the order of the ids. */
  number: number;
  /**
   * Matters to a by-slot order only; the other two kinds of block are drawn without it.
   */
  served: readonly boolean[];
  testID: string;
};

/** An order beside what the school has fed of it. */
export function FeedingCardView({ card, number, served, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">{`託藥單${number}`}</Text>
      <View style={styles.divider} />
      <Text style={styles.line} testID={`${testID}-created`}>
        {`給單時間 : ${card.CreateDate}   ${card.CreateTime}`}
      </Text>
      <Text style={styles.line} testID={`${testID}-giver`}>{`託藥人 : ${card.title}`}</Text>
      <Text style={styles.subheading}>餵藥現況</Text>
      <FeedingBlockView block={card.feeding} served={served} testID={testID} />
    </View>
  );
}

function FeedingBlockView({
  block,
  served,
  testID,
}: {
  block: FeedingBlock;
  served: readonly boolean[];
  testID: string;
}) {
  // Each case narrows `block` to the shape its table accepts. A new kind of block needs a case
  // here, or the function returns undefined and draws no table. The card's own `testID` is passed
  // on, so a dose row is named like `medView-card-1-dose-0`.
  switch (block.type) {
    case 'slots':
      return <SlotTable block={block} served={served} testID={testID} />;
    case 'custom':
      return <CustomTimesList block={block} testID={testID} />;
    case 'whenNecessary':
      return <WhenNecessaryTable block={block} testID={testID} />;
  }
}

/**
 * `elevation` gives the shadow on Android and the `shadow` properties give it on iOS, so a change
 * to one calls for a look at the other.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: WHITE,
    elevation: 3,
    shadowColor: BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  heading: { fontSize: 18, fontWeight: 'bold', color: STRONG_TEXT },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: SILVER, marginVertical: 8 },
  line: { fontSize: 15, color: BODY_TEXT, marginBottom: 4 },
  subheading: { fontSize: 16, fontWeight: 'bold', color: STRONG_TEXT, marginTop: 8, marginBottom: 6 },
});
