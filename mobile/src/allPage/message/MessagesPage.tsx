import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { EARLIEST_DATE } from '../../service/datePicker';
import { eventBus } from '../../service/eventBus';
import { AccentBanner } from '../../ui/AccentBanner';
import { DateBar } from '../../ui/DateBar';
import { CalendarButton, MonthCalendar } from '../../ui/MonthCalendar';
import {
  createMessageLoad,
  shownMessages,
  todoMessage,
  type MessageLoad,
  type MessageView,
} from './messageLoad';
import { MessageItem } from './MessageItem';

type Props = {
  kidid: string;
  kidname: string;
  /** The day to open on instead of today, asked for before the page was created. */
  firstDay?: string | null;
};

function useMessageLoad(kidid: string, firstDay: string | null | undefined): [MessageView, MessageLoad] {
  const { http, store, alerts, clock } = usePlatform();
  const [model] = useState(() =>
    createMessageLoad({ http, store, alerts, now: () => clock.now(), bus: eventBus, kidid, firstDay }),
  );
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  return [useSyncExternalStore(model.subscribe, model.getView), model];
}

/** One child's messages, a day at a time, with the month calendar of the days that have some. */
export function MessagesPage({ kidid, kidname, firstDay }: Props) {
  const scenes = useScenes();
  const [view, model] = useMessageLoad(kidid, firstDay);
  const testID = `messages-${kidid}`;

  return (
    <View style={styles.page} testID={testID}>
      <AccentBanner text={kidname} testID={`${testID}-kidname`} />
      <DateBar
        selectedDate={view.selectedDate}
        today={view.currentDate}
        variant="lookBack"
        onChange={(date) => void model.searchDate(date)}
        right={<CalendarButton onPress={() => void model.searchMonth()} />}
      />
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
      <MonthCalendar
        visible={view.showcal}
        month={view.calendarDate}
        markedDates={view.markedDates}
        minDate={EARLIEST_DATE}
        maxDate={view.currentDate}
        onMonthChange={(firstDay) => void model.searchMonth(firstDay)}
        onDayPress={(date) => void model.pressDay(date)}
        onClose={model.closeCalendar}
        testID={`${testID}-calendar`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { paddingBottom: 24 },
  empty: { marginTop: 32, fontSize: 16, color: '#888', textAlign: 'center' },
});
