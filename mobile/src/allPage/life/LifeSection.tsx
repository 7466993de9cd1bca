/*
 * Provides the titled white box that holds a life page card, along with the text styles its
 * contents can share.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BODY_TEXT, EMPTY_GREY, MUTED_TEXT, STRONG_TEXT, WHITE } from '../../ui/colors';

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
 * `LifeRecordCard` reserves a minimum height of 22 for its remark, equal to one line of `body`;
 * change the two together, or an empty remark will no longer hold exactly one line.
 */
export const sectionText = StyleSheet.create({
  body: { fontSize: 15, color: BODY_TEXT, lineHeight: 22 },
  muted: { fontSize: 15, color: MUTED_TEXT, lineHeight: 22 },
});

const styles = StyleSheet.create({
  section: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: EMPTY_GREY,
    borderRadius: 8,
    backgroundColor: WHITE,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: STRONG_TEXT, marginBottom: 8 },
});
