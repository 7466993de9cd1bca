/*
 * Draws a list of notice items, or a placeholder text when the list is empty. The title, texts and
 * test id prefix come in as properties, so one component can serve several lists. The accent
 * border appears as soon as there is one item.
 */
import { View } from 'react-native';

import type { NoticeItem } from '../../../service/catalogue';
import { ACCENT, EMPTY_GREY } from '../../../ui/colors';
import { LinkText } from '../../../ui/LinkText';
import { Card, cardStyles, Divider, EmptyText, TodoLink } from './Card';

type Props = {
  title: string;
  emptyText: string;
  items: readonly NoticeItem[];
  onAddTodo: (item: NoticeItem) => void;
  /** Prefix of the card's test ids. */
  testID: string;
};

/** 明日攜帶物品 and 注意事項: each item in bold, and a link that makes a to-do of it. */
export function ItemsCard({ title, emptyText, items, onAddTodo, testID }: Props) {
  return (
    <Card title={title} borderColor={items.length > 0 ? ACCENT : EMPTY_GREY} testID={testID}>
      {items.length === 0 ? (
        <EmptyText text={emptyText} testID={`${testID}-empty`} />
      ) : (
        items.map((item, i) => (
          <View key={i} style={cardStyles.item}>
            <LinkText
              text={item.content}
              selectable
              style={[cardStyles.body, cardStyles.bold]}
              testID={`${testID}-item-${i}`}
            />
            <Divider />
            <TodoLink label="+待辦清單" onPress={() => onAddTodo(item)} testID={`${testID}-todo-${i}`} />
          </View>
        ))
      )}
    </Card>
  );
}
