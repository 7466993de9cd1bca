import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { EARLIEST_DATE } from '../../service/datePicker';
import { getCurrentDate } from '../../service/dates';
import { AccentBanner } from '../../ui/AccentBanner';
import { DateBar } from '../../ui/DateBar';
import { CalendarButton, MonthCalendar } from '../../ui/MonthCalendar';
import type { NoticeKind } from './noticeLists';
import { createNoticeListLoad, type NoticeListLoad, type NoticeListView } from './noticeListsLoad';
import { NoticeItemCard } from './NoticeItemCard';

type Props = { kind: NoticeKind; kidid: string; kidname: string };

function useNoticeListLoad(kind: NoticeKind, kidid: string): [NoticeListView, NoticeListLoad] {
  const { http, alerts, clock } = usePlatform();
  const [model] = useState(() =>
    createNoticeListLoad({ http, alerts, kind, kidid, today: getCurrentDate(clock.now()) }),
  );
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  return [useSyncExternalStore(model.subscribe, model.getView), model];
}

/** One child's items to bring or notes, a day at a time, with the month calendar of the days that have some. */
export function NoticeListChildPage({ kind, kidid, kidname }: Props) {
  const scenes = useScenes();
  const [view, model] = useNoticeListLoad(kind, kidid);
  const testID = `${kind.key}-${kidid}`;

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
        data={view.items}
        // Items carry no id; a day's list is replaced whole, never reordered.
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <NoticeItemCard
            item={item}
            testID={`${testID}-item-${index}`}
            // The text alone: the to-do editor starts on its own date and time.
            onTodo={() => scenes.open('newToDoList', { msg: item.content })}
          />
        )}
        ListEmptyComponent={
          <Text style={styles.empty} testID={`${testID}-empty`}>
            {kind.emptyText}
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
