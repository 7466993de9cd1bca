import { FlatList, StyleSheet, Text } from 'react-native';

import { useStartedView } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { eventBus } from '../../service/eventBus';
import { todoMessage } from '../../service/todo/messageTodo';
import { ChildDayPage } from '../../ui/ChildDayPage';
import { QUIET_TEXT, SHADED_BACKGROUND } from '../../ui/colors';
import { createMessageLoad, shownMessages } from './messageLoad';
import { MessageItem } from './MessageItem';

type Props = {
  kidid: string;
  kidname: string;
  /** The day to open on instead of today, asked for before the page was created. */
  firstDay?: string | null;
};

/** One child's messages, a day at a time, with the month calendar of the days that have some. */
export function MessagesPage({ kidid, kidname, firstDay }: Props) {
  const scenes = useScenes();
  const { http, store, alerts, clock } = usePlatform();
  const [view, model] = useStartedView(() =>
    createMessageLoad({ http, store, alerts, now: () => clock.now(), bus: eventBus, kidid, firstDay }),
  );
  const testID = `messages-${kidid}`;

  return (
    <ChildDayPage
      testID={testID}
      kidname={kidname}
      variant="lookBack"
      selectedDate={view.selectedDate}
      today={view.currentDate}
      month={view}
      controls={model}
      backgroundColor={SHADED_BACKGROUND}
    >
      <FlatList
        data={shownMessages(view.msgs)}
        // Messages carry no id; a day's list is replaced whole, never reordered.
        keyExtractor={(_message, index) => String(index)}
        renderItem={({ item, index }) => (
          <MessageItem
            message={item}
            testID={`${testID}-item-${index}`}
            onTodo={() => scenes.open('newToDoList', { msg: todoMessage(item) })}
          />
        )}
        ListEmptyComponent={
          <Text style={styles.empty} testID={`${testID}-empty`}>
            無訊息
          </Text>
        }
        contentContainerStyle={styles.list}
        testID={`${testID}-list`}
      />
    </ChildDayPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  empty: { marginTop: 32, fontSize: 16, color: QUIET_TEXT, textAlign: 'center' },
});
