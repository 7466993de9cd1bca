import { StyleSheet, Text, View } from 'react-native';

import type { Message } from '../../service/catalogue';
import { toHourMinute } from '../../service/dates';
import { LinkText } from '../../ui/LinkText';
import { LookButton } from '../../ui/LookButton';

type Props = { message: Message; testID: string; onTodo: () => void };

/** One message: subject and content (addresses open the browser), then time, teacher and the to-do button. */
export function MessageItem({ message, testID, onTodo }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <LinkText text={message.subject} style={styles.subject} selectable testID={`${testID}-subject`} />
      <LinkText text={message.content} style={styles.content} selectable testID={`${testID}-content`} />
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.cell}>{toHourMinute(message.time)}</Text>
        <Text style={styles.cell}>{message.teacher}</Text>
        <View style={styles.todoCell}>
          <LookButton label="+待辦事項" size="compact" testID={`${testID}-todo`} onPress={onTodo} />
        </View>
      </View>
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
    borderColor: '#e0e0e0',
    backgroundColor: '#fff',
  },
  subject: { fontSize: 16, fontWeight: 'bold', color: '#000', marginBottom: 6 },
  content: { fontSize: 15, color: '#333', lineHeight: 22 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, fontSize: 14, color: '#555' },
  todoCell: { flex: 1, alignItems: 'flex-end' },
});
