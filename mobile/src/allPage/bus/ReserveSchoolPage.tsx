import { StyleSheet, View } from 'react-native';

import type { SceneParams } from '../../app/sceneTable';
import { ChildPager } from '../../ui/ChildPager';
import { WHITE } from '../../ui/colors';
import { ReserveSchoolChildPage } from './ReserveSchoolChildPage';

/** The scene `reserveSchool`. A child page each, or the parent id when no child is listed. */
export function ReserveSchoolPager({ pid, checkprop }: SceneParams['reserveSchool']) {
  return (
    <View style={styles.scene}>
      <ChildPager
        checkprop={checkprop}
        pid={pid}
        pidTestID="reserveSchool-pid"
        renderPage={(page) => (
          <ReserveSchoolChildPage kidid={page.kidid} pid={page.pid} kidname={page.kidname} />
        )}
        testID="reserveSchool-pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: WHITE },
});
