import { StyleSheet, View } from 'react-native';

import type { SceneParams } from '../../app/sceneTable';
import { usePlatform } from '../../platform/PlatformProvider';
import { PAGE_BACKGROUND } from '../../ui/colors';
import { busMarker } from './busMap';
import { SchoolBusPicture } from './imageArea/BusPictures';
import { TripRowView } from './TripRowView';
import { useBusMap } from './useBusMap';

/**
 * The scene `busView`, opened from a child's bus page for one trip. The bus of one trip followed on
 * the map, and whether the child has boarded and left each trip.
 */
export function BusViewContent({ busScheduleid, kidid, kidname }: SceneParams['busView']) {
  const { MapView } = usePlatform();
  const [state, dispatch] = useBusMap(kidid, busScheduleid);
  const marker = busMarker(state, kidname);
  return (
    <View style={styles.page}>
      <View style={styles.map}>
        <MapView
          region={state.region}
          onRegionChange={(region) => dispatch({ type: 'regionChanged', region })}
          marker={marker && { ...marker, picture: <SchoolBusPicture testID="busView-bus-picture" /> }}
          testID="busView-map"
          accessibilityLabel="交通車位置"
        />
      </View>
      <View style={styles.trips}>
        <TripRowView direction={0} trip={state.toSchool} testID="busView-toSchool" />
        <TripRowView direction={1} trip={state.toHome} testID="busView-toHome" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  map: { flex: 1 },
  trips: { padding: 12, gap: 8 },
});
