import { Asset } from 'expo-asset';

/** Where the exported build keeps Leaflet's style sheet. */
export const leafletStyleSheet: string = Asset.fromModule(require('leaflet/dist/leaflet.css')).uri;
