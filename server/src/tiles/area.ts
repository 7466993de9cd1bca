import { DEMO_ROUTE } from '../seed/bus.ts';

/** A tile's place in the usual web map grid: 2^z by 2^z tiles of 256 pixels, y from the north. */
export type TileAddress = { z: number; x: number; y: number };

export const TILE_PIXELS = 256;

// From the whole town around the route down to the zoom the bus map opens on.
const MIN_ZOOM = 14;
const MAX_ZOOM = 19;
// Room around the route for panning a little and for the map's own margins (about 400 m).
const MARGIN_DEGREES = 0.004;

const latitudes = DEMO_ROUTE.map(([latitude]) => latitude);
const longitudes = DEMO_ROUTE.map(([, longitude]) => longitude);
const AREA = {
  west: Math.min(...longitudes) - MARGIN_DEGREES,
  east: Math.max(...longitudes) + MARGIN_DEGREES,
  south: Math.min(...latitudes) - MARGIN_DEGREES,
  north: Math.max(...latitudes) + MARGIN_DEGREES,
};

/** Where a longitude falls across the world's width, from 0 (180° W) to 1. */
export const worldX = (longitude: number): number => (longitude + 180) / 360;

/** Where a latitude falls down the world's height in the Mercator projection, from 0 (north) to 1. */
export function worldY(latitude: number): number {
  const radians = (latitude * Math.PI) / 180;
  return (1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2;
}

/** The inverse of `worldY`. */
export function latitudeAt(y: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
}

/** Whether the demo serves this tile: a zoom it draws, and a tile that touches the area. */
export function inDemoArea({ z, x, y }: TileAddress): boolean {
  if (!Number.isInteger(z) || z < MIN_ZOOM || z > MAX_ZOOM) return false;
  const tiles = 2 ** z;
  const first = (position: number) => Math.floor(position * tiles);
  return (
    x >= first(worldX(AREA.west)) &&
    x <= first(worldX(AREA.east)) &&
    y >= first(worldY(AREA.north)) &&
    y <= first(worldY(AREA.south))
  );
}
