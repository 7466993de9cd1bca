import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { MarkerBadge } from './MarkerBadge';
import type { MapRegion, MapViewComponent, MapViewProps } from './types';

/**
 * Stands in for the map in tests: it records what the map was last asked to show (`shown()`),
 * lets a test move or zoom it as the user would (`userMoves`), and draws the marker as the real
 * maps do, as a labelled badge with the picture.
 */
export function createFakeMapView() {
  let last: MapViewProps | null = null;

  const MapView: MapViewComponent = (props) => {
    last = props;
    const { marker, testID, accessibilityLabel } = props;
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel}>
        {marker ? <MarkerBadge marker={marker} testID={`${testID}-marker`} /> : null}
      </View>
    );
  };

  return {
    MapView,
    /** The region and marker of the last drawing; null before any map was drawn. */
    shown: () => (last ? { region: last.region, marker: last.marker } : null),
    /** The user has finished moving or zooming the map to `region`. */
    async userMoves(region: MapRegion) {
      const props = last;
      if (!props) throw new Error('no map is shown');
      await act(async () => props.onRegionChange(region));
    },
  };
}

export type FakeMapView = ReturnType<typeof createFakeMapView>;
