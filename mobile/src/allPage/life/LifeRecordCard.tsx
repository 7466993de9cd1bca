/*
 * Draws one card of a child's day from two inputs: the card's fixed items and the look worked out
 * from the record. They are joined by position alone, so entry n of `faces` and `options` must
 * belong to item n. An item becomes a row with its face, its label and a group of radio buttons,
 * and the remark closes the card. No state is held here, so a new look simply redraws the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FacePicture } from './imageArea/FacePicture';
import type { CardLook, LifeCardSpec, LifeItem } from './lifeCards';
import { LifeSection, sectionText } from './LifeSection';

type Props = { card: LifeCardSpec; look: CardLook; testID: string };

/** A card of the day's record: each item with its face and its options, then the remark. Read-only. */
export function LifeRecordCard({ card, look, testID }: Props) {
  // A look with fewer entries than the card has items falls back to face 0 and no option, which is
  // what a reset card shows.
  return (
    <LifeSection title={card.title} testID={testID}>
      {card.items.map((item, position) => (
        <ItemRow
          key={item.field}
          item={item}
          face={look.faces[position] ?? 0}
          option={look.options[position] ?? null}
          testID={`${testID}-${item.field}`}
        />
      ))}
      <Text style={[sectionText.body, styles.remark]} testID={`${testID}-remark`}>
        {look.remark}
      </Text>
    </LifeSection>
  );
}

/**
 * `option` is a position in `item.options`, not the value from the reply: a reply value of 2
 * arrives here as 1.
 */
type ItemProps = { item: LifeItem; face: CardLook['faces'][number]; option: number | null; testID: string };

function ItemRow({ item, face, option, testID }: ItemProps) {
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.itemHead}>
        <FacePicture face={face} testID={`${testID}-face-${face}`} />
        <Text style={styles.itemLabel}>{item.label}</Text>
      </View>
      <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={item.label}>
        {item.options.map((word, position) => {
          // Null equals no position, so an item with nothing noted leaves its rings empty.
          const checked = position === option;
          // The word is the key, so one item must not list the same word twice.
          return (
            <Pressable
              key={word}
              disabled
              accessibilityRole="radio"
              accessibilityLabel={word}
              aria-checked={checked}
              aria-disabled
              testID={`${testID}-option-${position}`}
              style={styles.option}
            >
              <View style={[styles.ring, checked && styles.ringChecked]}>
                {checked && <View style={styles.dot} />}
              </View>
              <Text style={styles.optionText}>{word}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The options' left padding of 40 is the face's default size of 32 plus the head's gap of 8, which
 * lines them up under the label.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 6, gap: 4 },
  itemHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  itemLabel: { fontSize: 16, color: '#212121' },
  options: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4, paddingLeft: 40 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#9e9e9e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: '#5d4037' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#5d4037' },
  optionText: { fontSize: 15, color: '#616161' },
  // Keeps its line while empty, so the cards below do not move when a remark arrives.
  remark: { marginTop: 6, minHeight: 22 },
});
