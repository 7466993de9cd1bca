import { StyleSheet, Text, View } from 'react-native';

import { BLACK, DARK_INK, PLACEHOLDER_TEXT, WHITE } from '../../ui/colors';
import type { MapMarker } from './types';

type Props = { marker: MapMarker; testID: string };

/**
 * The marker as both maps draw it: its title and description in a label over its picture, always
 * shown, so the parent reads the time of the last fix without tapping the bus first.
 */
export function MarkerBadge({ marker, testID }: Props) {
  return (
    <View
      style={styles.badge}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${marker.title} ${marker.description}`}
      testID={testID}
    >
      <View style={styles.label}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {marker.title}
        </Text>
        <Text style={styles.description} testID={`${testID}-description`}>
          {marker.description}
        </Text>
      </View>
      {marker.picture}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', pointerEvents: 'none' },
  label: {
    backgroundColor: WHITE,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: PLACEHOLDER_TEXT,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 4,
    alignItems: 'center',
  },
  title: { fontSize: 15, fontWeight: 'bold', color: BLACK },
  description: { fontSize: 13, color: DARK_INK },
});
