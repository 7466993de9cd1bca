/*
 * Draws one card of the life record from two matching inputs: `card` says which items and words
 * exist, and `look` says what was recorded. `LifeRecordCard` pairs them by position and hands each
 * pair to `ItemRow`, which draws the face, the label and a row of radio buttons. The buttons only
 * display a choice, and nothing here changes state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DARK_BROWN, MUTED_TEXT, OPTION_TEXT, STRONG_TEXT } from '../../ui/colors';
import { FacePicture } from './imageArea/FacePicture';
import type { CardLook, LifeCardSpec, LifeItem } from './lifeCards';
import { LifeSection, sectionText } from './LifeSection';

/**
 * `look.faces` and `look.options` must follow the order of `card.items`, because nothing but the
 * position links them.
 */
type Props = { card: LifeCardSpec; look: CardLook; testID: string };

/** A card of the day's record: each item with its face and its options, then the remark. Read-only. */
export function LifeRecordCard({ card, look, testID }: Props) {
  // An item without an entry in `look` falls back to face 0 and to no chosen option, so a short
  // array still draws every row.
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
 * `option` is a zero-based position in `item.options`; null means that none is chosen.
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
          // With `option` 1 the second word is checked. Null equals no position, so every ring
          // stays empty.
          const checked = position === option;
          // Disabled, yet still announced as a radio button with its checked state. The word
          // serves as the key, so the words of one item must differ.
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
 * The ring is a circle because its radius is half its width. Inside the 2-wide border 14 remain,
 * so the centred dot of 8 leaves 3 on each side.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 6, gap: 4 },
  itemHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  itemLabel: { fontSize: 16, color: STRONG_TEXT },
  options: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4, paddingLeft: 40 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: MUTED_TEXT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: DARK_BROWN },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: DARK_BROWN },
  optionText: { fontSize: 15, color: OPTION_TEXT },
  // Keeps its line while empty, so the cards below do not move when a remark arrives.
  remark: { marginTop: 6, minHeight: 22 },
});
