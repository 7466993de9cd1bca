/*
 * Draws a single message as a card with a footer, from props alone. The text parts are selectable
 * so that they can be copied, and the button reports to the caller, which knows what to open.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Message } from '../../service/catalogue';
import { toHourMinute } from '../../service/dates';
import { BLACK, DARK_INK, LABEL_TEXT } from '../../ui/colors';
import { DividedCard } from '../../ui/DividedCard';
import { LinkText } from '../../ui/LinkText';
import { LookButton } from '../../ui/LookButton';

type Props = { message: Message; testID: string; onTodo: () => void };

/** One message: subject and content (addresses open the browser), then time, teacher and the to-do button. */
export function MessageItem({ message, testID, onTodo }: Props) {
  // `onTodo` carries no argument, so the caller binds the message itself, as `MessagesPage` does
  // when it opens `newToDoList`.
  return (
    <DividedCard
      testID={testID}
      footer={
        <>
          <Text style={styles.cell}>{toHourMinute(message.time)}</Text>
          <Text style={styles.cell}>{message.teacher}</Text>
          <View style={styles.todoCell}>
            <LookButton label="+待辦事項" size="compact" testID={`${testID}-todo`} onPress={onTodo} />
          </View>
        </>
      }
      footerStyle={styles.footer}
    >
      <LinkText text={message.subject} style={styles.subject} selectable testID={`${testID}-subject`} />
      <LinkText text={message.content} style={styles.content} selectable testID={`${testID}-content`} />
    </DividedCard>
  );
}

/**
 * Equal `flex` gives the three footer cells equal shares, however long the teacher's name is.
 */
const styles = StyleSheet.create({
  subject: { fontSize: 16, fontWeight: 'bold', color: BLACK, marginBottom: 6 },
  content: { fontSize: 15, color: DARK_INK, lineHeight: 22 },
  footer: { alignItems: 'center' },
  cell: { flex: 1, fontSize: 14, color: LABEL_TEXT },
  todoCell: { flex: 1, alignItems: 'flex-end' },
});
