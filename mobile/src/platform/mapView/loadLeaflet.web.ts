import type * as Leaflet from 'leaflet';

let loading: Promise<typeof Leaflet> | null = null;

/** Leaflet and its style sheet, fetched once, when the first map is drawn. */
export function loadLeaflet(): Promise<typeof Leaflet> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([module]) => (module as { default?: typeof Leaflet }).default ?? module,
  );
  return loading;
}
