/*
 * Draws one option as a tick box beside its text; the ticked state belongs to the caller, and a
 * press only calls `onToggle`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DARK_INK } from '../../ui/colors';
import { LinkText } from '../../ui/LinkText';
import { TickBox } from '../../ui/imageArea/TickBox';

type Props = { text: string; ticked: boolean; onToggle: () => void; testID: string };

/** One option: its tick box, and its text, whose web addresses open when tapped. */
export function OptionRow({ text, ticked, onToggle, testID }: Props) {
  // Only the box is pressable, so tapping a link in the text does not change the answer. The text
  // lies outside the pressable and must therefore be repeated as its accessibility label.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={ticked}
        accessibilityLabel={text}
        onPress={onToggle}
        hitSlop={8}
        style={styles.tick}
        testID={testID}
      >
        <TickBox checked={ticked} look="accent" />
      </Pressable>
      <LinkText text={text} numberOfLines={3} style={styles.text} testID={`${testID}-text`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tick: { padding: 6 },
  text: { flex: 1, marginLeft: 8, fontSize: 16, color: DARK_INK },
});
