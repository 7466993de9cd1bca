/*
 * Draws the choice of leave kind as one radio group: three kinds side by side and a button for no
 * leave below. It holds no state of its own. The current choice comes in as a number, each button
 * is checked when that number equals its own kind, and presses go back to the caller through two
 * callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeaveChoice } from '../../service/catalogue';
import { ACCENT, BLACK, BORDER_GREY, PLACEHOLDER_TEXT, WHITE } from '../../ui/colors';
import { leaveStyles } from './leaveStyles';

const KINDS: readonly { kind: LeaveChoice; label: string }[] = [
  { kind: 3, label: '病假' },
  { kind: 4, label: '事假' },
  { kind: 5, label: '其他' },
];

type Props = {
  /**
   * A plain number rather than a LeaveChoice, because a day can hold a kind that has no button
   * here. With 2, for example, no radio is checked.
   */
  leave: number;
  /** The no-leave button's caption. */
  noLeave: string;
  /**
   * Called on a press of the kind already chosen too; whoever handles it decides whether that
   * undoes the choice.
   */
  onKind: (kind: LeaveChoice) => void;
  onNoLeave: () => void;
};

/** 假別: the three kinds in a row, the chosen one yellow, and the no-leave button under them. */
export function LeaveKindBox({ leave, noLeave, onKind, onNoLeave }: Props) {
  return (
    <View style={leaveStyles.box} accessibilityRole="radiogroup" accessibilityLabel="假別">
      <Text style={leaveStyles.boxTitle}>假別</Text>
      <View style={styles.kinds}>
        {KINDS.map(({ kind, label }) => (
          <KindButton
            key={kind}
            label={label}
            chosen={leave === kind}
            inRow
            onPress={() => onKind(kind)}
            testID={`leave-kind-${kind}`}
          />
        ))}
      </View>
      <KindButton label={noLeave} chosen={leave === 1} onPress={onNoLeave} testID="leave-no-leave" />
    </View>
  );
}

type KindButtonProps = {
  label: string;
  chosen: boolean;
  /** One of a row of buttons sharing its width. */
  inRow?: boolean;
  onPress: () => void;
  testID: string;
};

function KindButton({ label, chosen, inRow = false, onPress, testID }: KindButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      // The web renderer drops accessibilityState: only the aria prop tells a browser which is chosen.
      aria-checked={chosen}
      testID={testID}
      onPress={onPress}
      style={[styles.kind, inRow && styles.inRow, chosen && styles.chosen]}
    >
      <Text style={[styles.kindText, chosen && styles.chosenText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `chosen` replaces the background and border colour of `kind` only because KindButton lists it
 * later in its style array.
 */
const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  kind: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_GREY,
    backgroundColor: WHITE,
  },
  inRow: { flex: 1 },
  chosen: { backgroundColor: ACCENT, borderColor: ACCENT },
  kindText: { fontSize: 16, color: PLACEHOLDER_TEXT },
  chosenText: { color: BLACK, fontWeight: 'bold' },
});
