/*
 * Lists the day's messages, each with its subject, a content preview cut at three lines, a byline
 * and a link that starts a to-do from it. One check decides both whether rows or the empty line
 * appear and whether the lower button is highlighted; that button is there in either case.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Message } from '../../../service/catalogue';
import { toHourMinute } from '../../../service/dates';
import { SECONDARY_TEXT } from '../../../ui/colors';
import { highlight, LookButton } from '../../../ui/LookButton';
import { Card, cardStyles, Divider, EmptyText, TodoLink } from './Card';

type Props = {
  /**
   * Drawn in full and in the given order; a limit on their number has to be applied before they
   * get here.
   */
  messages: readonly Message[];
  onAddTodo: (message: Message) => void;
  onMore: () => void;
};

/** 即時訊息: up to three of the day's messages and the way to all of them. */
export function MessageCard({ messages, onAddTodo, onMore }: Props) {
  // The first entry carries the total, and a day without messages can arrive as one blank entry
  // with total 0. The length alone would then be 1 and draw an empty row, so the total must be
  // above 0 too. A missing total counts as 0.
  const any = messages.length > 0 && (messages[0]?.total ?? 0) > 0;
  return (
    <Card title="即時訊息" testID="today-messages">
      {!any ? (
        <EmptyText text="無訊息" testID="today-messages-empty" />
      ) : (
        messages.map((message, i) => (
          <View key={i} style={cardStyles.item}>
            <Text style={[cardStyles.body, cardStyles.bold]}>{message.subject}</Text>
            <Text style={cardStyles.body} numberOfLines={3}>
              {message.content}
            </Text>
            <Divider />
            <Text style={styles.byline}>
              {toHourMinute(message.time)} {message.teacher}
            </Text>
            <TodoLink
              label="+待辦事項"
              onPress={() => onAddTodo(message)}
              testID={`today-messages-todo-${i}`}
            />
          </View>
        ))
      )}
      <LookButton
        label="查看更多"
        look={highlight(any)}
        style={cardStyles.button}
        onPress={onMore}
        testID="today-messages-more"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  byline: { fontSize: 13, color: SECONDARY_TEXT },
});
