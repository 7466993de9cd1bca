import { StyleSheet } from 'react-native';

/** The titled boxes of a child page. */
export const leaveStyles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  boxTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 6 },
});
