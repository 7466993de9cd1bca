import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonFrame } from './ButtonFrame';
import { BORDER_GREY, DARK_INK, PAGE_BACKGROUND, WHITE } from './colors';

export type PictureCard = {
  /** Shown under the picture and read out as the button's name. */
  caption: string;
  Picture: ComponentType<{ testID: string }>;
  /** The picture takes this with `-picture` added. */
  testID: string;
  onPress: () => void;
};

type Props = { cards: readonly PictureCard[] };

/** A menu page of large buttons, each a picture over its caption, sharing the height top to bottom. */
export function PictureCardMenu({ cards }: Props) {
  return (
    <View style={styles.page}>
      {cards.map(({ caption, Picture, testID, onPress }) => (
        <ButtonFrame
          key={testID}
          label={caption}
          testID={testID}
          onPress={onPress}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <Picture testID={`${testID}-picture`} />
          <Text style={styles.caption}>{caption}</Text>
        </ButtonFrame>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 24, backgroundColor: PAGE_BACKGROUND },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderRadius: 12,
    backgroundColor: WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_GREY,
  },
  pressed: { opacity: 0.7 },
  caption: { fontSize: 24, fontWeight: 'bold', color: DARK_INK },
});
