/*
 * Lays out a title row above a banner, leaving it to the caller to decide what going back does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AccentBanner } from '../../../ui/AccentBanner';
import { ButtonFrame } from '../../../ui/ButtonFrame';
import { BLACK, WHITE } from '../../../ui/colors';
import { BackIcon } from '../imageArea/BackIcon';

/**
 * `onBack` may ask a question first, so a press does not have to close the form.
 */
type Props = { kidname: string; onBack: () => void };

/** The form's own header, as its scene has no title bar: the back icon, "託藥", the child's name. */
export function WizardHeader({ kidname, onBack }: Props) {
  // The empty view at the end is as wide as the back button; without it the centred title would
  // sit 20 units too far right.
  return (
    <View>
      <View style={styles.row}>
        <ButtonFrame label="返回" onPress={onBack} hitSlop={8} testID="med-table-back" style={styles.back}>
          <BackIcon />
        </ButtonFrame>
        <Text style={styles.title} accessibilityRole="header">
          託藥
        </Text>
        <View style={styles.back} />
      </View>
      <AccentBanner text={kidname} testID="med-table-kidname" />
    </View>
  );
}

/**
 * The title takes what the two 40-wide ends and the padding leave: 264 of a 360-wide row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: BLACK },
});
