import { useStartedView } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { getCurrentDate } from '../../service/dates';
import { ChildDayList, ChildDayPage } from '../../ui/ChildDayPage';
import { SHADED_BACKGROUND } from '../../ui/colors';
import type { NoticeKind } from './noticeLists';
import { createNoticeListLoad } from './noticeListsLoad';
import { NoticeItemCard } from './NoticeItemCard';

type Props = { kind: NoticeKind; kidid: string; kidname: string };

/** One child's items to bring or notes, a day at a time, with the month calendar of the days that have some. */
export function NoticeListChildPage({ kind, kidid, kidname }: Props) {
  const scenes = useScenes();
  const { http, alerts, clock } = usePlatform();
  const [view, load] = useStartedView(() =>
    createNoticeListLoad({ http, alerts, kind, kidid, today: getCurrentDate(clock.now()) }),
  );
  const testID = `${kind.key}-${kidid}`;

  return (
    <ChildDayPage
      testID={testID}
      kidname={kidname}
      variant="lookBack"
      view={view}
      controls={load}
      backgroundColor={SHADED_BACKGROUND}
    >
      <ChildDayList
        testID={testID}
        items={view.items}
        emptyText={kind.emptyText}
        renderItem={(item, itemTestID) => (
          <NoticeItemCard
            item={item}
            testID={itemTestID}
            // The text alone: the to-do editor starts on its own date and time.
            onTodo={() => scenes.open('newToDoList', { msg: item.content })}
          />
        )}
      />
    </ChildDayPage>
  );
}
