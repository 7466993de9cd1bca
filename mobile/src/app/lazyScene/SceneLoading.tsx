import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MEDIUM_GREY, WHITE } from '../../ui/colors';

/** What a scene shows while its page's code is still on its way: the page's ground, not a blank. */
export function SceneLoading() {
  return (
    <View style={styles.page} testID="scene-loading">
      <ActivityIndicator size="small" color={MEDIUM_GREY} accessibilityLabel="載入中" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
});
