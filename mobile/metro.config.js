// The bundler's settings are Expo's, with one change: style sheets are files the app links when it
// needs them rather than styles the web export links from the start page. The only one, Leaflet's,
// serves the bus map alone (see src/platform/mapView/loadLeaflet.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

// Production bundles (the exports) leave out what nothing imports of a library: without it the
// sign-in's first files carry all of every package the app touches.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

module.exports = config;
