import { StyleSheet } from 'react-native';

/** The new-item and item screens: the form scrolls, the buttons stay at the bottom. */
export const formScreen = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 16 },
  bar: { flexDirection: 'row', gap: 12, padding: 12, backgroundColor: '#fff' },
  /** The bar's buttons share its width. */
  button: { flex: 1, minHeight: 48 },
});
