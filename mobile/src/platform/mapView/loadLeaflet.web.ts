import type * as Leaflet from 'leaflet';

let loading: Promise<typeof Leaflet> | null = null;

/** Links the style sheet (an asset of the build, see metro.config.js) and resolves once it applies. */
function linkStyleSheet(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => reject(new Error(`the map's style sheet ${href} did not load`));
    document.head.appendChild(link);
  });
}

/**
 * Leaflet and its style sheet, fetched when the first map is drawn and kept once they arrived. A
 * fetch that failed (the network dropped for a moment) is not kept: the next map fetches again.
 */
export function loadLeaflet(): Promise<typeof Leaflet> {
  loading ??= Promise.all([
    import('leaflet'),
    import('./leafletStyleSheet').then((sheet) => linkStyleSheet(sheet.leafletStyleSheet)),
  ]).then(
    ([module]) => (module as { default?: typeof Leaflet }).default ?? module,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
