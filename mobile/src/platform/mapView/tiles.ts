/** Where the map's raster tiles come from, and whose they are. */
export type TileSource = {
  /** An address with {z}, {x} and {y} in it. */
  readonly template: string;
  /** Shown on the map, as the tiles' terms ask. */
  readonly attribution: string;
};

export const OPEN_STREET_MAP: TileSource = {
  template: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  attribution: '© OpenStreetMap contributors',
};

/**
 * A template given at build time replaces the default, with its own attribution when one is given;
 * a template without the three placeholders would draw nothing, so it falls back as well.
 */
export function tileSourceFrom(template: string | undefined, attribution: string | undefined): TileSource {
  const given = template?.trim() ?? '';
  if (!['{z}', '{x}', '{y}'].every((part) => given.includes(part))) return OPEN_STREET_MAP;
  return { template: given, attribution: attribution?.trim() ?? '' };
}

// Written out in full: the bundler replaces exactly these expressions with their values.
export const mapTiles: TileSource = tileSourceFrom(
  process.env.EXPO_PUBLIC_MAP_TILES,
  process.env.EXPO_PUBLIC_MAP_ATTRIBUTION,
);
