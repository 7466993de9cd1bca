import { StyleSheet, Text, View } from 'react-native';

import { PALE_ACCENT, STRONG_TEXT } from './colors';
import { LookButton } from './LookButton';

const RESTORED_TEXT = '已還原未送出的內容';
const START_AGAIN = '重新填寫';

type Props = {
  /** The form opened with what the parent had entered and not sent. */
  shown: boolean;
  /** Drops what was kept and shows the form as it opens without it. */
  onStartAgain: () => void;
  /** The line's id; its button's is this + "-again". */
  testID: string;
};

/** Tells the parent that the form shows what they entered before, with a way to start again. */
export function DraftRestoredLine({ shown, onStartAgain, testID }: Props) {
  if (!shown) return null;
  return (
    <View style={styles.line} accessibilityRole="alert" accessibilityLabel={RESTORED_TEXT} testID={testID}>
      <Text style={styles.text}>{RESTORED_TEXT}</Text>
      <LookButton
        label={START_AGAIN}
        look="way"
        size="compact"
        onPress={onStartAgain}
        testID={`${testID}-again`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: PALE_ACCENT,
  },
  text: { flex: 1, color: STRONG_TEXT, fontSize: 14, marginRight: 8 },
});
