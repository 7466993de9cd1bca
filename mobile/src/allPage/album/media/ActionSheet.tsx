/*
 * Draws a menu over the whole page, with one button for each entry it is given. It holds no state:
 * a tap on an entry goes to `onEntry` and a tap on the shade to `onOutside`, and the parent
 * decides what follows, including when the menu goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonFrame } from '../../../ui/ButtonFrame';
import { BLACK, ROW_DIVIDER, SECONDARY_TEXT, SHADE, WHITE } from '../../../ui/colors';
import { MENU_LABELS, type MenuEntry } from '../mediaPages';

type Props = { entries: readonly MenuEntry[]; onEntry(entry: MenuEntry): void; onOutside(): void };

/** The page's buttons from the bottom, over the page darkened to half black. */
export function ActionSheet({ entries, onEntry, onOutside }: Props) {
  // The shade takes all the height the sheet leaves, which pushes the sheet to the bottom without
  // a fixed position. Labels also serve as test IDs, so changing a label changes its test ID.
  return (
    <View style={StyleSheet.absoluteFill}>
      <ButtonFrame label="關閉選單" testID="media-sheet-outside" onPress={onOutside} style={styles.shade} />
      <View style={styles.sheet} accessibilityRole="menu" testID="media-sheet">
        {entries.map((entry) => (
          <Pressable
            key={entry}
            accessibilityRole="menuitem"
            accessibilityLabel={MENU_LABELS[entry]}
            testID={`media-sheet-${MENU_LABELS[entry]}`}
            onPress={() => onEntry(entry)}
            style={styles.entry}
          >
            <Text style={[styles.text, entry === 'cancel' && styles.cancel]}>{MENU_LABELS[entry]}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: SHADE },
  sheet: { backgroundColor: WHITE },
  entry: { paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ROW_DIVIDER },
  text: { fontSize: 17, textAlign: 'center', color: BLACK },
  cancel: { color: SECONDARY_TEXT },
});
