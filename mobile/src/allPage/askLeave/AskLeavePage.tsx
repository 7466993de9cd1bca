import { StyleSheet, View } from 'react-native';

import type { ChildRecord } from '../../service/catalogue';
import { ChildPager } from '../../ui/ChildPager';
import { PAGE_BACKGROUND } from '../../ui/colors';
import { LeaveChildView } from './LeaveChildView';

type Props = { pid: string; checkprop: readonly ChildRecord[] | undefined };

/**
 * The scene `askLeave`, opened by the leave and medicine menu with the children. One leave page per
 * child, or the parent id when the session lists no child.
 */
export function AskLeaveContent({ pid, checkprop }: Props) {
  return (
    <View style={styles.page}>
      <ChildPager
        checkprop={checkprop}
        pid={pid}
        pidTestID="leave-pid"
        testID="leave-pager"
        renderPage={(page, index) => (
          <LeaveChildView
            // Another child or parent id is another page, loaded afresh.
            key={`${page.kidid}:${page.pid}`}
            kidid={page.kidid}
            pid={page.pid}
            kidname={page.kidname}
            testID={`leave-page-${index}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
