import { StyleSheet, Text } from 'react-native';

import { ACCENT, BLACK } from './colors';

type Props = {
  text: string;
  /** The school's name on the home page and the parent's name on the settings page. */
  prominent?: boolean;
  testID: string;
};

/**
 * The accent bar under a page's title: the child's name, the parent id, the school's name. It keeps
 * its height while its text is still on its way.
 */
export function AccentBanner({ text, prominent = false, testID }: Props) {
  return (
    <Text style={[styles.banner, prominent && styles.prominent]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: ACCENT,
    color: BLACK,
    fontSize: 17,
    lineHeight: 24,
    minHeight: 40,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  prominent: { fontSize: 20, lineHeight: 28, minHeight: 56, paddingVertical: 14 },
});
