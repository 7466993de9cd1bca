/*
 * Draws a region on a MapLibre map and reports where the user leaves it. The incoming region is
 * turned into edges for the camera, and the edges the map reports after a gesture are turned back
 * into a region for the parent. The component keeps no state of its own, so the parent must feed
 * the reported region back in for the two to stay in step.
 */
import {
  Camera,
  Map,
  ViewAnnotation,
  type StyleSpecification,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import type { NativeSyntheticEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { MarkerBadge } from './MarkerBadge';
import { boundsOf, regionOf } from './regionMath';
import { mapTiles } from './tiles';
import type { MapViewProps } from './types';

// One raster source and nothing else: no vendor style, so no key is needed.
const STYLE: StyleSpecification = {
  version: 8,
  sources: {
    tiles: {
      type: 'raster',
      tiles: [mapTiles.template],
      tileSize: 256,
      maxzoom: 19,
      attribution: mapTiles.attribution,
    },
  },
  layers: [{ id: 'tiles', type: 'raster', source: 'tiles' }],
};

export function MapView({ region, onRegionChange, marker, testID, accessibilityLabel }: MapViewProps) {
  const { west, south, east, north } = boundsOf(region);

  // Only the user's own moves count: the camera following `region` must not report back.
  const onRegionDidChange = ({ nativeEvent }: NativeSyntheticEvent<ViewStateChangeEvent>) => {
    if (!nativeEvent.userInteraction) return;
    // The edges arrive as west, south, east, north, the same order the camera takes below;
    // swapping two would still type-check, as all four are numbers.
    const [w, s, e, n] = nativeEvent.bounds;
    onRegionChange(regionOf({ west: w, south: s, east: e, north: n }));
  };

  // A duration of 0 makes the camera jump instead of glide. The bottom anchor puts the foot of the
  // badge on the coordinates, so the label grows upwards from the point.
  return (
    <View style={styles.fill} testID={testID} accessibilityLabel={accessibilityLabel}>
      <Map
        style={styles.fill}
        mapStyle={STYLE}
        attribution
        logo={false}
        compass={false}
        onRegionDidChange={onRegionDidChange}
      >
        <Camera bounds={[west, south, east, north]} duration={0} />
        {marker ? (
          <ViewAnnotation
            id="marker"
            lngLat={[marker.longitude, marker.latitude]}
            anchor="bottom"
            title={marker.title}
            snippet={marker.description}
          >
            <MarkerBadge marker={marker} testID={`${testID}-marker`} />
          </ViewAnnotation>
        ) : null}
      </Map>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
