/*
 * Lists the day's to-dos as rows with two separate touch targets: the box ticks the to-do, the
 * text beside it opens it. The card holds no tick state of its own, so both handlers receive the
 * whole record and the box is redrawn from the list passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TodoRecord } from '../../../service/todo/todoStore';
import { ButtonFrame } from '../../../ui/ButtonFrame';
import { TickBox } from '../../../ui/imageArea/TickBox';
import { highlight, LookButton } from '../../../ui/LookButton';
import { Card, cardStyles, Divider, EmptyText } from './Card';

type Props = {
  todos: readonly TodoRecord[];
  onTick: (todo: TodoRecord) => void;
  onOpen: (todo: TodoRecord) => void;
  onMore: () => void;
};

/** 待辦事項: the parent's own to-dos of the day, ticked off here or opened. */
export function TodoCard({ todos, onTick, onOpen, onMore }: Props) {
  // Rows are keyed by listID, so it must be unique within the list. The test IDs use the row's
  // index instead and shift when the order changes. Dividers go before every row but the first:
  // three to-dos get two.
  return (
    <Card title="待辦事項" testID="today-todos">
      {todos.length === 0 ? (
        <EmptyText text="今日無待辦清單資料" testID="today-todos-empty" />
      ) : (
        todos.map((todo, i) => (
          <View key={todo.listID}>
            {i > 0 && <Divider />}
            <View style={styles.row}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={`完成 ${todo.text}`}
                aria-checked={todo.check}
                onPress={() => onTick(todo)}
                testID={`today-todo-tick-${i}`}
                hitSlop={6}
              >
                <TickBox
                  checked={todo.check}
                  look="grey"
                  testID={`today-todo-tick-${i}-${todo.check ? 'on' : 'off'}`}
                />
              </Pressable>
              <ButtonFrame
                label={todo.text}
                onPress={() => onOpen(todo)}
                testID={`today-todo-${i}`}
                style={styles.text}
              >
                <Text style={cardStyles.body} numberOfLines={3}>
                  {todo.text}
                </Text>
              </ButtonFrame>
            </View>
          </View>
        ))
      )}
      <LookButton
        label="查看更多"
        look={highlight(todos.length > 0)}
        style={cardStyles.button}
        onPress={onMore}
        testID="today-todos-more"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  text: { flex: 1 },
});
