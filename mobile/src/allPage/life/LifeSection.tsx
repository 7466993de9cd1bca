/*
 * Draws the titled, bordered box that the life page's cards fill with their own content, and
 * exports the text styles for that content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EMPTY_GREY } from '../../ui/colors';

type Props = { title: string; children: ReactNode; testID: string };

/** One titled box of the life page. */
export function LifeSection({ title, children, testID }: Props) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Both styles share size and line height, so muted text takes the same room per line as body text.
 */
export const sectionText = StyleSheet.create({
  body: { fontSize: 15, color: '#424242', lineHeight: 22 },
  muted: { fontSize: 15, color: '#9e9e9e', lineHeight: 22 },
});

const styles = StyleSheet.create({
  section: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: EMPTY_GREY,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#212121', marginBottom: 8 },
});
