/*
 * Draws one travel direction as a card: a coloured top half with a picture and caption, and two
 * buttons below it. The card holds no state and starts no request. The caller hands in the data,
 * the picture and what each press does, and gets its callbacks called back without arguments.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BORDER_GREY, WHITE } from '../../ui/colors';
import { LookButton } from '../../ui/LookButton';
import { cardColours, type BusCard } from './busCards';

type Props = {
  card: BusCard;
  /**
   * A component and not a finished element, so the card can give it a test id of its own; JSX
   * needs the capital letter to treat it as a component.
   */
  Picture: ComponentType<{ testID: string }>;
  onChangeRides: () => void;
  onViewBus: () => void;
  testID: string;
};

/** One direction: its picture and caption, highlighted when the child rides today, and its two buttons. */
export function BusCardView({ card, Picture, onChangeRides, onViewBus, testID }: Props) {
  // Background and caption colour come from one call on the same card, so the two change together.
  const colours = cardColours(card);
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.top, { backgroundColor: colours.background }]} testID={`${testID}-top`}>
        <Picture testID={`${testID}-picture`} />
        <Text style={[styles.caption, { color: colours.caption }]} testID={`${testID}-caption`}>
          {card.caption}
        </Text>
      </View>
      <View style={styles.buttons}>
        <LookButton
          label="修改搭乘"
          onPress={onChangeRides}
          style={styles.button}
          testID={`${testID}-change`}
        />
        <LookButton label="檢視交通車" onPress={onViewBus} style={styles.button} testID={`${testID}-view`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_GREY,
  },
  top: { alignItems: 'center', paddingVertical: 12, gap: 4 },
  caption: { fontSize: 22, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 8, padding: 8 },
  button: { flex: 1 },
});
