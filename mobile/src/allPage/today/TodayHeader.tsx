import { StyleSheet, Text } from 'react-native';

import { ACCENT } from '../../ui/colors';

/** The page's title and the banner under it (the child's name, or the parent id without children). */
export function TodayHeader({ banner, testID }: { banner: string; testID: string }) {
  return (
    <>
      <Text style={styles.header}>今日</Text>
      <Text style={styles.banner} testID={testID}>
        {banner}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 12,
    backgroundColor: '#ffffff',
    color: '#212121',
  },
  banner: {
    backgroundColor: ACCENT,
    color: '#000000',
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 8,
  },
});
