import { StyleSheet, View } from 'react-native';

import type { SceneParams } from '../../app/sceneTable';
import { ChildPager } from '../../ui/ChildPager';
import { PAGE_BACKGROUND } from '../../ui/colors';
import { LifeChildPage } from './LifeChildPage';

/**
 * The scene `life`, from the today page's life icons or the home page's tile. One page per child,
 * opened at `index` and all on `date` (today without one). The home tile passes only the parent and
 * the children; the today page's `kidid` and `kidname` are not needed, since each page takes its
 * child's from the record.
 */
export function LifeContent({ checkprop, pid = '', index, date }: SceneParams['life']) {
  return (
    <View style={styles.scene}>
      <ChildPager
        checkprop={checkprop}
        pid={pid}
        pidTestID="life-pid"
        initialIndex={index}
        renderPage={(child) => <LifeChildPage child={child} date={date} />}
        testID="life-pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
