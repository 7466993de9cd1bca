/*
 * Lays out one notice item as a divided card, keeps no state and leaves it to the caller what a
 * press of the to-do button does.
 */
import { StyleSheet } from 'react-native';

import type { NoticeItem } from '../../service/catalogue';
import { STRONG_TEXT } from '../../ui/colors';
import { DividedCard } from '../../ui/DividedCard';
import { LinkText } from '../../ui/LinkText';
import { LookButton } from '../../ui/LookButton';

type Props = { item: NoticeItem; testID: string; onTodo: () => void };

/** One item to bring or note: its text (addresses open the browser), a divider and the to-do button. */
export function NoticeItemCard({ item, testID, onTodo }: Props) {
  // Both inner test ids extend the card's own, so they stay distinct as long as the caller gives
  // each card a different one.
  return (
    <DividedCard
      testID={testID}
      footer={<LookButton label="+待辦清單" size="compact" testID={`${testID}-todo`} onPress={onTodo} />}
      footerStyle={styles.footer}
    >
      <LinkText text={item.content} style={styles.content} selectable testID={`${testID}-content`} />
    </DividedCard>
  );
}

const styles = StyleSheet.create({
  content: { fontSize: 16, fontWeight: 'bold', color: STRONG_TEXT, lineHeight: 23 },
  footer: { justifyContent: 'flex-end' },
});
