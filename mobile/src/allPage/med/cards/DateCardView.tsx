/*
 * Draws one date as a coloured panel above two buttons, one to fill in an order and one to view.
 * It keeps no state: the colours come from `cardLook`, the spoken text from the number of ids, and
 * presses go straight to the two callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonFrame } from '../../../ui/ButtonFrame';
import { DARK_INK, EMPTY_GREY, WHITE } from '../../../ui/colors';
import { LookButton } from '../../../ui/LookButton';
import { cardLook, type DateCard } from '../dateCards';

type Props = {
  card: DateCard;
  onFill: () => void;
  onView: () => void;
  /** `<testID>-date`, `-fill` and `-view` name its parts. */
  testID: string;
};

/** A date of the child: its orders' colour, the way to the list of that date and to the view. */
export function DateCardView({ card, onFill, onView, testID }: Props) {
  const { fill, ink } = cardLook(card);
  // Colour alone tells nothing to a screen reader, so the label says it in words: a card for
  // 2024-03-05 with one id reads as that date followed by 已有託藥單, and one with no ids ends in
  // 沒有託藥單.
  const hasOrders = card.ids.length > 0;
  return (
    <View style={styles.card} testID={testID}>
      <Text
        accessibilityRole="text"
        accessibilityLabel={`${card.date}，${hasOrders ? '已有託藥單' : '沒有託藥單'}`}
        style={[styles.date, { backgroundColor: fill, color: ink }]}
        testID={`${testID}-date`}
      >
        {card.date}
      </Text>
      <View style={styles.buttons}>
        <LookButton
          label="填寫託藥單"
          look="way"
          style={styles.button}
          onPress={onFill}
          testID={`${testID}-fill`}
        />
        <ButtonFrame
          label="檢視"
          onPress={onView}
          testID={`${testID}-view`}
          style={({ pressed }) => [styles.button, styles.view, pressed && styles.pressed]}
        >
          <Text style={styles.viewLabel}>檢視</Text>
        </ButtonFrame>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the date's fill to the card's rounded corners. `flex: 1` on both
 * buttons splits the row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: EMPTY_GREY,
    backgroundColor: WHITE,
  },
  date: { fontSize: 32, fontWeight: 'bold', textAlign: 'center', paddingVertical: 28 },
  buttons: { flexDirection: 'row', gap: 12, padding: 12 },
  button: { flex: 1 },
  view: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: DARK_INK,
    backgroundColor: WHITE,
  },
  viewLabel: { fontSize: 17, fontWeight: 'bold', color: DARK_INK },
  pressed: { opacity: 0.7 },
});
