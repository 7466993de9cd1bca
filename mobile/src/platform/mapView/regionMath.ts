import type { MapRegion } from './types';

/** The edges of a region, in degrees. */
export type MapBounds = { west: number; south: number; east: number; north: number };

export function boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion): MapBounds {
  return {
    west: longitude - longitudeDelta / 2,
    south: latitude - latitudeDelta / 2,
    east: longitude + longitudeDelta / 2,
    north: latitude + latitudeDelta / 2,
  };
}

export function regionOf({ west, south, east, north }: MapBounds): MapRegion {
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

// Well under a metre: what a map reports back for the region it was given differs by rounding only.
const CLOSE = 1e-7;
const close = (a: number, b: number) => Math.abs(a - b) <= CLOSE * Math.max(1, Math.abs(a), Math.abs(b));

export const sameSpans = (a: MapRegion, b: MapRegion) =>
  close(a.latitudeDelta, b.latitudeDelta) && close(a.longitudeDelta, b.longitudeDelta);

export const sameRegion = (a: MapRegion, b: MapRegion) =>
  sameSpans(a, b) && close(a.latitude, b.latitude) && close(a.longitude, b.longitude);
