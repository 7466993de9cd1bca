/*
 * Draws the consent row of the sign-in form from its props and holds no state of its own. A press
 * on the box or its label calls `onToggle`, and the new tick shows once the parent passes
 * `checked` back. The link is a separate Pressable, so opening the terms never changes the tick.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DARK_INK, LINK_BLUE } from '../../ui/colors';
import { TermsBox } from './imageArea/TermsBox';

const TICK_LABEL = '我已詳閱、了解並接受LUMORIA的';
const TERMS_LINK = '服務條款、隱私權與個人資料保護政策';

type Props = { checked: boolean; onToggle: () => void; onOpenTerms: () => void };

/** The terms tick box and, below it, the link to the terms page. */
export function TermsTick({ checked, onToggle, onOpenTerms }: Props) {
  return (
    <View style={styles.block}>
      <Pressable
        style={styles.tick}
        onPress={onToggle}
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityLabel={TICK_LABEL}
        testID="login-terms-tick"
      >
        <TermsBox checked={checked} size={24} />
        <Text style={styles.tickText}>{TICK_LABEL}</Text>
      </Pressable>
      <Pressable
        onPress={onOpenTerms}
        accessibilityRole="link"
        accessibilityLabel={TERMS_LINK}
        testID="login-terms-link"
      >
        <Text style={styles.link}>{TERMS_LINK}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The link's left margin of 32 is the box's 24 plus the label's 8, so the link starts right under
 * the label's text.
 */
const styles = StyleSheet.create({
  block: { marginTop: 24 },
  tick: { flexDirection: 'row', alignItems: 'center' },
  tickText: { marginLeft: 8, fontSize: 14, color: DARK_INK, flexShrink: 1 },
  link: { marginTop: 6, marginLeft: 32, fontSize: 14, color: LINK_BLUE, textDecorationLine: 'underline' },
});
