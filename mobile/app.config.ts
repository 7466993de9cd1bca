import type { ExpoConfig } from 'expo/config';

// The app's settings are read from EXPO_PUBLIC_* variables in src/service/settings.ts and
// src/platform/mapView/tiles.ts, which Expo inlines at build time. Two matter here too: a phone build
// permits plain http only when it is built with the cleartext switch set to "1", and a release build
// stops unless the map's tiles are given.
const allowCleartext = process.env.EXPO_PUBLIC_ALLOW_CLEARTEXT?.trim() === '1';

// The builds parents get (EAS sets the profile's name; a build by hand sets it the same way).
const RELEASE_PROFILES = ['preview', 'production'];
const PUBLIC_TILE_HOST = /(^|\.)tile\.openstreetmap\.org$/i;

/**
 * Why a release build may not use these map settings, or undefined when it may. Development falls
 * back to OpenStreetMap's public tiles, whose terms do not allow an app's traffic: a release names
 * the tile service the school or its operator has the use of, and the credit that service asks for.
 */
export function releaseTileProblem(template: string | undefined, attribution: string | undefined) {
  const given = template?.trim() ?? '';
  const placeholders = ['{z}', '{x}', '{y}'].every((part) => given.includes(part));
  const host = /^https:\/\/([^/:?#]+)/i.exec(given)?.[1];
  if (!placeholders || host === undefined || PUBLIC_TILE_HOST.test(host)) {
    return "EXPO_PUBLIC_MAP_TILES must be the https address of a tile service of its own, with {z}, {x} and {y} in it; OpenStreetMap's public tiles are not for an app's traffic.";
  }
  if ((attribution?.trim() ?? '') === '') {
    return 'EXPO_PUBLIC_MAP_ATTRIBUTION must be the credit the tile service asks the map to show.';
  }
  return undefined;
}

const profile = process.env.EAS_BUILD_PROFILE?.trim() ?? '';
if (RELEASE_PROFILES.includes(profile)) {
  const problem = releaseTileProblem(
    process.env.EXPO_PUBLIC_MAP_TILES,
    process.env.EXPO_PUBLIC_MAP_ATTRIBUTION,
  );
  if (problem) throw new Error(`A ${profile} build needs the map's own tiles: ${problem}`);
}

const config: ExpoConfig = {
  name: 'LUMORIA 家長',
  slug: 'lumoria-parents',
  scheme: 'lumoriaparents',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'tw.lumoria.parents',
    versionCode: 1,
    adaptiveIcon: {
      backgroundColor: '#ffd249',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    softwareKeyboardLayoutMode: 'resize',
    // The scan confirmation vibrates; without this the vibration call throws on Android.
    permissions: ['android.permission.VIBRATE'],
    // Nothing draws over other apps, and the pickup card brightens its own window only. The bus map
    // shows where the bus is, never the phone: the map library's location permissions go too.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_SETTINGS',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    // The installed web app's bars and splash (web/finishExport.mjs writes them into its manifest).
    themeColor: '#ffd249',
    backgroundColor: '#ffffff',
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    'expo-secure-store',
    // Photos and videos are picked from the gallery and saved into it; no recording, no audio, and
    // no access to the location in photos (the copies sent carry none).
    [
      'expo-image-picker',
      {
        photosPermission: '需要存取您的相片，以便上傳孩子的相片與影片。',
        cameraPermission: '需要使用相機，以便拍攝並上傳孩子的相片。',
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: '需要存取您的相片，以便將相簿的相片與影片存入相片集。',
        savePhotosPermission: '需要將相簿的相片與影片存入您的相片集。',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo', 'video'],
      },
    ],
    'expo-sharing',
    'expo-screen-orientation',
    'expo-video',
    // The arrival and departure scan reads QR codes with the camera; it records nothing.
    [
      'expo-camera',
      {
        cameraPermission: '到離校掃描功能需要啟動相機來掃描 QR Code',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    // Only short cues are played, in the foreground: no recording, no background playback service.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    // The channel "lumoria" plays this sound; the tray icon is a white glyph tinted in the accent
    // colour, and FCM notices shown while the app is in the background go to the same channel.
    [
      'expo-notifications',
      {
        icon: './assets/notice-icon.png',
        sounds: ['./assets/sounds/harp.wav'],
        color: '#FFD249',
        defaultChannel: 'lumoria',
      },
    ],
    ['./plugins/withCleartextTraffic.js', { allowed: allowCleartext }],
    './plugins/withMainComponentName.js',
    // Today's fourteen requests leave together rather than five at a time.
    './plugins/withRequestsPerHost.js',
    // The bus map: raster tiles from EXPO_PUBLIC_MAP_TILES, no vendor key.
    '@maplibre/maplibre-react-native',
  ],
};

export default config;
