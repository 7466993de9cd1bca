import { useStartedView } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { eventBus } from '../../service/eventBus';
import { todoMessage } from '../../service/todo/messageTodo';
import { ChildDayList, ChildDayPage } from '../../ui/ChildDayPage';
import { SHADED_BACKGROUND } from '../../ui/colors';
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
  const [view, load] = useStartedView(() =>
    createMessageLoad({ http, store, alerts, now: () => clock.now(), bus: eventBus, kidid, firstDay }),
  );
  const testID = `messages-${kidid}`;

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
        items={shownMessages(view.msgs)}
        emptyText="無訊息"
        renderItem={(message, itemTestID) => (
          <MessageItem
            message={message}
            testID={itemTestID}
            onTodo={() => scenes.open('newToDoList', { msg: todoMessage(message) })}
          />
        )}
      />
    </ChildDayPage>
  );
}
