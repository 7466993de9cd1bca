import type { ComponentType, ReactElement } from 'react';

/** Centre and spans in degrees. */
export type MapRegion = {
  readonly latitude: number;
  readonly longitude: number;
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
};

export type MapMarker = {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
  readonly description: string;
  /** Drawn with its foot on the marker's point. */
  readonly picture: ReactElement;
};

export type MapViewProps = {
  /** What the map shows; a new value moves it there. */
  region: MapRegion;
  /** Told the region once the user has finished moving or zooming the map (not after `region` moved it). */
  onRegionChange: (region: MapRegion) => void;
  marker: MapMarker | null;
  testID: string;
  accessibilityLabel: string;
};

/** A map of raster tiles that shows a region and at most one marker with its title and description. */
export type MapViewComponent = ComponentType<MapViewProps>;
