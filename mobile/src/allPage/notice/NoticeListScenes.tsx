import { StyleSheet, View } from 'react-native';

import type { SceneParams } from '../../app/sceneTable';
import type { ChildRecord } from '../../service/catalogue';
import { ChildPager } from '../../ui/ChildPager';
import { SHADED_BACKGROUND } from '../../ui/colors';
import { NOTICE_KINDS, type NoticeKindKey } from './noticeLists';
import { NoticeListChildPage } from './NoticeListChildPage';

type Props = { kind: NoticeKindKey; pid: string; checkprop: readonly ChildRecord[] | undefined };

/** One page per child, or the parent id when the session lists no child. */
export function NoticeListContent({ kind, pid, checkprop }: Props) {
  return (
    <View style={styles.page}>
      <ChildPager
        checkprop={checkprop}
        pid={pid}
        pidTestID={`${kind}-pid`}
        testID={`${kind}-pager`}
        renderPage={(page) => (
          <NoticeListChildPage
            // Another child is another page, loaded afresh.
            key={page.kidid}
            kind={NOTICE_KINDS[kind]}
            kidid={page.kidid}
            kidname={page.kidname}
          />
        )}
      />
    </View>
  );
}

/** The scene `carry`: items to bring, opened from the notice menu. */
export function CarryPage({ pid, checkprop }: SceneParams['carry']) {
  return <NoticeListContent kind="carry" pid={pid} checkprop={checkprop} />;
}

/** The scene `noticeps`: notes, opened from the notice menu. */
export function NoticepsPage({ pid, checkprop }: SceneParams['noticeps']) {
  return <NoticeListContent kind="noticeps" pid={pid} checkprop={checkprop} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SHADED_BACKGROUND },
});
