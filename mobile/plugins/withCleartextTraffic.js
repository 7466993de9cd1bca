// Whether the Android app may speak plain http at all. A release build for a real school talks
// https only; a development build (the demo service on 127.0.0.1) is built with cleartext allowed.
// The value is written on the main manifest's application, so the debug variant's own manifest
// (which lets the development server through) still wins there.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

function setCleartextTraffic(manifest, allowed) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = String(allowed);
  return manifest;
}

function withCleartextTraffic(config, { allowed }) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = setCleartextTraffic(mod.modResults, allowed);
    return mod;
  });
}

module.exports = withCleartextTraffic;
module.exports.setCleartextTraffic = setCleartextTraffic;
