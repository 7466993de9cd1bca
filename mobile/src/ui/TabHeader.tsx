import { StyleSheet, Text } from 'react-native';

import { BLACK, BORDER_GREY, WHITE } from './colors';

/** The title a tab page draws itself, since the tab host shows no title bar. */
export function TabHeader({ title, testID }: { title: string; testID: string }) {
  return (
    <Text style={styles.header} accessibilityRole="header" testID={testID}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingVertical: 12,
    fontSize: 18,
    fontWeight: 'bold',
    color: BLACK,
    textAlign: 'center',
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_GREY,
  },
});
