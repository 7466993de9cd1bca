import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** What a scene shows while its page's code is still on its way: the page's ground, not a blank. */
export function SceneLoading() {
  return (
    <View style={styles.page} testID="scene-loading">
      <ActivityIndicator size="small" color="#666666" accessibilityLabel="載入中" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
