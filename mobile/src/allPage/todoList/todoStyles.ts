import { StyleSheet } from 'react-native';

import { SHADED_BACKGROUND, WHITE } from '../../ui/colors';

/** The new-item and item screens: the form scrolls, the buttons stay at the bottom. */
export const formScreen = StyleSheet.create({
  page: { flex: 1, backgroundColor: SHADED_BACKGROUND },
  content: { padding: 16 },
  bar: { flexDirection: 'row', gap: 12, padding: 12, backgroundColor: WHITE },
  /** The bar's buttons share its width. */
  button: { flex: 1, minHeight: 48 },
});
