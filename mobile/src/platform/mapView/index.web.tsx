import type * as Leaflet from 'leaflet';
import { createElement, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DARK_INK, PLACEHOLDER_FILL } from '../../ui/colors';
import { loadLeaflet } from './loadLeaflet.web';
import { MarkerBadge } from './MarkerBadge';
import { boundsOf, regionOf, sameRegion, sameSpans } from './regionMath';
import { mapTiles } from './tiles';
import type { MapRegion, MapViewProps } from './types';

const shownRegion = (map: Leaflet.Map): MapRegion => {
  const bounds = map.getBounds();
  return regionOf({
    west: bounds.getWest(),
    south: bounds.getSouth(),
    east: bounds.getEast(),
    north: bounds.getNorth(),
  });
};

const leafletBounds = (L: typeof Leaflet, region: MapRegion) => {
  const { west, south, east, north } = boundsOf(region);
  return L.latLngBounds([south, west], [north, east]);
};

/** Shown in place of a map whose library could not be fetched; the next opening tries again. */
export const MAP_LOAD_FAILED = '地圖無法載入，請檢查網路連線後重新開啟此頁';

/**
 * Leaflet is fetched when the first map is drawn, so the start-up bundle carries none of it. The
 * region shown is written on the map's element (data-latitude, data-longitude, data-latitude-delta,
 * data-longitude-delta) and the marker is a labelled element, for those who cannot see the tiles.
 */
export function MapView({ region, onRegionChange, marker, testID, accessibilityLabel }: MapViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<{ L: typeof Leaflet; map: Leaflet.Map } | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [shown, setShown] = useState<MapRegion | null>(null);
  // Where the marker's point lies on the map's element, in pixels; followed as the map moves.
  const [markerPoint, setMarkerPoint] = useState<{ x: number; y: number } | null>(null);
  // The region the map was last moved to, by `region` or by the user.
  const applied = useRef<MapRegion | null>(null);
  // Set while `region` moves the map, whose move events then are not the user's.
  const following = useRef(false);

  const userMoved = useEffectEvent((moved: Leaflet.Map) => {
    const now = shownRegion(moved);
    setShown(now);
    if (following.current) return;
    applied.current = now;
    onRegionChange(now);
  });

  useEffect(() => {
    let made: Leaflet.Map | null = null;
    let gone = false;
    loadLeaflet().then(
      (L) => {
        if (gone || !host.current) return;
        made = L.map(host.current, { zoomSnap: 0, attributionControl: true });
        L.tileLayer(mapTiles.template, { attribution: mapTiles.attribution, maxZoom: 19 }).addTo(made);
        made.on('moveend', () => made && userMoved(made));
        setMap({ L, map: made });
      },
      () => {
        if (!gone) setLoadFailed(true);
      },
    );
    return () => {
      gone = true;
      made?.remove();
    };
  }, []);

  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    if (!map) return;
    const wanted = { latitude, longitude, latitudeDelta, longitudeDelta };
    const last = applied.current;
    if (last && sameRegion(last, wanted)) return;
    following.current = true;
    // A new centre with the spans already shown keeps the zoom exactly as the user left it.
    if (last && sameSpans(last, wanted)) {
      map.map.setView([latitude, longitude], map.map.getZoom(), { animate: false });
    } else {
      map.map.fitBounds(leafletBounds(map.L, wanted), { animate: false });
    }
    following.current = false;
    applied.current = wanted;
    setShown(shownRegion(map.map));
  }, [map, latitude, longitude, latitudeDelta, longitudeDelta]);

  const markerLatitude = marker?.latitude;
  const markerLongitude = marker?.longitude;
  useEffect(() => {
    if (!map || markerLatitude === undefined || markerLongitude === undefined) return;
    const place = () => {
      const { x, y } = map.map.latLngToContainerPoint([markerLatitude, markerLongitude]);
      setMarkerPoint({ x, y });
    };
    place();
    map.map.on('move zoom resize viewreset', place);
    return () => {
      map.map.off('move zoom resize viewreset', place);
      setMarkerPoint(null);
    };
  }, [map, markerLatitude, markerLongitude]);

  if (loadFailed)
    return (
      <View style={[styles.fill, styles.failed]} testID={testID}>
        <Text role="alert" style={styles.failedText}>
          {MAP_LOAD_FAILED}
        </Text>
      </View>
    );

  return (
    <View style={styles.fill}>
      {createElement('div', {
        ref: host,
        role: 'region',
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        'data-latitude': shown?.latitude,
        'data-longitude': shown?.longitude,
        'data-latitude-delta': shown?.latitudeDelta,
        'data-longitude-delta': shown?.longitudeDelta,
        style: { width: '100%', height: '100%' },
      })}
      {marker && markerPoint ? (
        // Above the map's panes, standing on the point; the map still takes the drags around it.
        <View style={[styles.marker, { left: markerPoint.x, top: markerPoint.y }]}>
          <View style={styles.standing}>
            <MarkerBadge marker={marker} testID={`${testID}-marker`} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: PLACEHOLDER_FILL },
  failedText: { fontSize: 16, color: DARK_INK, textAlign: 'center' },
  marker: {
    position: 'absolute',
    width: 0,
    height: 0,
    zIndex: 1000,
    overflow: 'visible',
    pointerEvents: 'none',
  },
  standing: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    transform: [{ translateX: '-50%' }],
    alignItems: 'center',
  },
});
