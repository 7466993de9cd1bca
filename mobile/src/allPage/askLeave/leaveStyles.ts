import { StyleSheet } from 'react-native';

import { BORDER_GREY, DARK_INK, WHITE } from '../../ui/colors';

/** The titled boxes of a child page. */
export const leaveStyles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_GREY,
  },
  boxTitle: { fontSize: 16, fontWeight: 'bold', color: DARK_INK, marginBottom: 6 },
});
