import { FlatList, StyleSheet, Text } from 'react-native';

import { useStartedView } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { getCurrentDate } from '../../service/dates';
import { ChildDayPage } from '../../ui/ChildDayPage';
import { QUIET_TEXT, SHADED_BACKGROUND } from '../../ui/colors';
import type { NoticeKind } from './noticeLists';
import { createNoticeListLoad } from './noticeListsLoad';
import { NoticeItemCard } from './NoticeItemCard';

type Props = { kind: NoticeKind; kidid: string; kidname: string };

/** One child's items to bring or notes, a day at a time, with the month calendar of the days that have some. */
export function NoticeListChildPage({ kind, kidid, kidname }: Props) {
  const scenes = useScenes();
  const { http, alerts, clock } = usePlatform();
  const [view, model] = useStartedView(() =>
    createNoticeListLoad({ http, alerts, kind, kidid, today: getCurrentDate(clock.now()) }),
  );
  const testID = `${kind.key}-${kidid}`;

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
    </ChildDayPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  empty: { marginTop: 32, fontSize: 16, color: QUIET_TEXT, textAlign: 'center' },
});
