import { StyleSheet, View } from 'react-native';

import type { SceneParams } from '../../app/sceneTable';
import { ChildPager } from '../../ui/ChildPager';
import { WHITE } from '../../ui/colors';
import { MedChildPage } from './MedChildPage';

/** The scene `med`. A child page each, or the parent id when no child is listed. */
export function MedPager({ pid, checkprop }: SceneParams['med']) {
  return (
    <View style={styles.scene}>
      <ChildPager
        checkprop={checkprop}
        pid={pid}
        pidTestID="med-pid"
        renderPage={(page) => <MedChildPage kidid={page.kidid} pid={page.pid} kidname={page.kidname} />}
        testID="med-pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: WHITE },
});
