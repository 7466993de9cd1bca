/*
 * Draws a bar with a back button, a title and a menu button. It keeps no state: the caller passes
 * the text and its limits, and hears of presses through the two callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonFrame } from '../../../ui/ButtonFrame';
import { ACCENT, BLACK } from '../../../ui/colors';

type Props = {
  title: string;
  align: 'center' | 'left';
  /** One line shortened in the middle, or up to this many lines. */
  lines: number;
  backLabel: string;
  onBack(): void;
  onMenu(): void;
  /**
   * Prefix of three test ids: `media-pager` gives `media-pager-back`, `media-pager-title` and
   * `media-pager-menu`.
   */
  testID: string;
};

/** The bar over the grid and the pager: back, the title in bold, the menu. */
export function MediaHeader({ title, align, lines, backLabel, onBack, onMenu, testID }: Props) {
  // The title takes the width the two buttons leave. Both buttons are 44 wide, so a centred title
  // is also centred in the whole bar.
  return (
    <View style={styles.bar}>
      <ButtonFrame
        label={backLabel}
        testID={`${testID}-back`}
        hitSlop={8}
        onPress={onBack}
        style={styles.button}
      >
        <Text style={styles.glyph}>‹</Text>
      </ButtonFrame>
      <Text
        style={[styles.title, { textAlign: align }]}
        numberOfLines={lines}
        ellipsizeMode={lines === 1 ? 'middle' : 'tail'}
        accessibilityRole="header"
        testID={`${testID}-title`}
      >
        {title}
      </Text>
      <ButtonFrame label="選單" testID={`${testID}-menu`} hitSlop={8} onPress={onMenu} style={styles.button}>
        <Text style={styles.glyph}>⋮</Text>
      </ButtonFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ACCENT,
    minHeight: 48,
    paddingHorizontal: 4,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 26, color: BLACK },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: BLACK },
});
