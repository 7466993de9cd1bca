import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BORDER_GREY, FAINT_LINE, WHITE } from './colors';

type Props = {
  testID: string;
  /** Above the divider: what the card says. */
  children: ReactNode;
  /** Below the divider, in a row: the card's details and buttons. */
  footer: ReactNode;
  /** How the footer row lines up its parts. */
  footerStyle?: StyleProp<ViewStyle>;
};

/** A white card of a day's list, its text parted by a hairline from its footer row. */
export function DividedCard({ testID, children, footer, footerStyle }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
      <View style={styles.divider} />
      <View style={[styles.footer, footerStyle]}>{footer}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: FAINT_LINE,
    backgroundColor: WHITE,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BORDER_GREY, marginVertical: 10 },
  footer: { flexDirection: 'row' },
});
