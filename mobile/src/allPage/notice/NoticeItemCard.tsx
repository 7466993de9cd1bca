import { StyleSheet, View } from 'react-native';

import type { NoticeItem } from '../../service/catalogue';
import { LinkText } from '../../ui/LinkText';
import { LookButton } from '../../ui/LookButton';

type Props = { item: NoticeItem; testID: string; onTodo: () => void };

/** One item to bring or note: its text (addresses open the browser), a divider and the to-do button. */
export function NoticeItemCard({ item, testID, onTodo }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <LinkText text={item.content} style={styles.content} selectable testID={`${testID}-content`} />
      <View style={styles.divider} />
      <View style={styles.row}>
        <LookButton label="+待辦清單" size="compact" testID={`${testID}-todo`} onPress={onTodo} />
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
  content: { fontSize: 16, fontWeight: 'bold', color: '#212121', lineHeight: 23 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
});
