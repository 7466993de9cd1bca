import { StyleSheet, View } from 'react-native';

import type { SceneParams } from '../../app/sceneTable';
import { ChildPager } from '../../ui/ChildPager';
import { PAGE_BACKGROUND } from '../../ui/colors';
import { BusChildView } from './BusChildView';

/**
 * The scene `bus`, opened by the home page and by a bus push message with the children. One bus
 * page per child, or the parent id when the session lists no child.
 */
export function BusContent({ pid, checkprop }: SceneParams['bus']) {
  return (
    <View style={styles.page}>
      <ChildPager
        checkprop={checkprop}
        pid={pid}
        pidTestID="bus-pid"
        testID="bus-pager"
        renderPage={(page, index) => (
          <BusChildView
            // Another child or parent id is another page, loaded afresh.
            key={`${page.kidid}:${page.pid}`}
            kidid={page.kidid}
            pid={page.pid}
            kidname={page.kidname}
            testID={`bus-page-${index}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PAGE_BACKGROUND } });
