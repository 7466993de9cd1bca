/*
 * Builds the frame and the small parts that the day's cards are put together from. A card hands
 * its title and rows to the box, shows the muted line when it has nothing to list, and borrows the
 * shared text and button styles. Nothing here keeps state: what is drawn follows from the props,
 * and a tap goes straight to the handler passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonFrame } from '../../../ui/ButtonFrame';
import { BODY_TEXT, EMPTY_GREY, LINK_BLUE, MUTED_TEXT, SILVER, STRONG_TEXT, WHITE } from '../../../ui/colors';

type CardProps = { title: string; borderColor?: string; children: ReactNode; testID: string };

/** One section of the day: a titled, bordered box. */
export function Card({ title, borderColor = EMPTY_GREY, children, testID }: CardProps) {
  // The card style sets a border width but no colour, so the colour always comes from the prop or
  // its grey default.
  return (
    <View style={[styles.card, { borderColor }]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

export function EmptyText({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.empty} testID={testID}>
      {text}
    </Text>
  );
}

/** The small "+待辦…" link under an item, which starts a to-do from it. */
export function TodoLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // The text is small, so hitSlop lets touches up to 6 units outside the frame count as well.
  return (
    <ButtonFrame label={label} onPress={onPress} testID={testID} hitSlop={6} style={styles.todoLink}>
      <Text style={styles.todoLinkText}>{label}</Text>
    </ButtonFrame>
  );
}

/**
 * The bold style sets no font size. Listed after body, as in [body, bold], it keeps size 15 and
 * replaces only the colour and weight.
 */
export const cardStyles = StyleSheet.create({
  bold: { fontWeight: 'bold', color: STRONG_TEXT },
  body: { fontSize: 15, color: BODY_TEXT, lineHeight: 22 },
  item: { paddingVertical: 6 },
  /** A card's button, under what the card shows. */
  button: { marginTop: 10 },
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderWidth: 2,
    borderRadius: 8,
    backgroundColor: WHITE,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: STRONG_TEXT, marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: SILVER, marginVertical: 6 },
  empty: { fontSize: 15, color: MUTED_TEXT, paddingVertical: 4 },
  todoLink: { alignSelf: 'flex-end', paddingVertical: 2 },
  todoLinkText: { fontSize: 14, color: LINK_BLUE },
});
