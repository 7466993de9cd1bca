import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFirstShow, useSession } from '../../app/page';
import type { SceneParams } from '../../app/sceneTable';
import type { ChildRecord } from '../../service/catalogue';
import { ChildPager } from '../../ui/ChildPager';
import { WHITE } from '../../ui/colors';
import { TabHeader } from '../../ui/TabHeader';
import { askedDay } from './askedDay';
import { MessagesPage } from './MessagesPage';

export type MessageTabProps = {
  checkprop: readonly ChildRecord[] | undefined;
  pid: string;
  /** The child's page to show, counted from 0; a new value moves the pager there. */
  index?: number;
  /** A new count moves the pager to `index` again, even to the page asked for last time. */
  indexTurn?: number;
};

/** One messages page per child; a parent without listed children sees their id instead. */
function MessagePager({ checkprop, pid, index, indexTurn }: MessageTabProps) {
  // Read once: the pages open on the day asked for before they existed, then hear the bus.
  const [firstDay] = useState(askedDay.current);
  useFirstShow(() => askedDay.shown());
  return (
    <ChildPager
      checkprop={checkprop}
      pid={pid}
      pidTestID="messages-pid"
      index={index}
      indexTurn={indexTurn}
      renderPage={(page) => <MessagesPage kidid={page.kidid} kidname={page.kidname} firstDay={firstDay} />}
      testID="messages-pager"
    />
  );
}

/** The page of the 訊息 tab, which draws its own header; the children are the session's. */
export function MessageTab({ index, indexTurn }: Pick<MessageTabProps, 'index' | 'indexTurn'>) {
  const { checkprop, pid } = useSession();
  return (
    <View style={styles.tab}>
      <TabHeader title="訊息" testID="messages-header" />
      <MessagePager checkprop={checkprop} pid={pid} index={index} indexTurn={indexTurn} />
    </View>
  );
}

/** The scene `message`: the same pages under the scene's title bar. */
export function MessageScene({ checkprop, pid, index }: SceneParams['message']) {
  return (
    <View style={styles.tab}>
      <MessagePager checkprop={checkprop} pid={pid} index={index} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: WHITE },
});
