/* Native modules that have no working stand-in under Jest. */

// Without its own mock SafeAreaProvider waits for native insets and renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native views below would reach for TurboModules; plain Views keep their props for queries.
// `virtual`: a package that is not installed (yet) is still mocked rather than failing the import.
jest.mock(
  'react-native-webview',
  () => {
    const { createElement } = require('react');
    const { View } = require('react-native');
    const WebView = (props: object) => createElement(View, props);
    return { __esModule: true, default: WebView, WebView };
  },
  { virtual: true },
);

jest.mock(
  'react-native-maps',
  () => {
    const { createElement } = require('react');
    const { View } = require('react-native');
    const MapView = (props: object) => createElement(View, props);
    const Marker = (props: object) => createElement(View, props);
    return {
      __esModule: true,
      default: MapView,
      MapView,
      Marker,
      PROVIDER_GOOGLE: 'google',
      PROVIDER_DEFAULT: null,
    };
  },
  { virtual: true },
);

jest.mock(
  'expo-media-library',
  () => {
    const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
    return {
      __esModule: true,
      requestPermissionsAsync: jest.fn(async () => granted),
      getPermissionsAsync: jest.fn(async () => granted),
      usePermissions: jest.fn(() => [granted, jest.fn(async () => granted), jest.fn(async () => granted)]),
      saveToLibraryAsync: jest.fn(async () => undefined),
      createAssetAsync: jest.fn(async (uri: string) => ({ id: 'asset-1', uri })),
    };
  },
  { virtual: true },
);

jest.mock(
  'expo-audio',
  () => {
    const player = () => ({
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      replace: jest.fn(),
      remove: jest.fn(),
      release: jest.fn(),
    });
    return {
      __esModule: true,
      useAudioPlayer: jest.fn(player),
      createAudioPlayer: jest.fn(player),
      setAudioModeAsync: jest.fn(async () => undefined),
    };
  },
  { virtual: true },
);

// jest-expo's stand-ins answer undefined (or throw) for most of these; the notice facility needs
// subscriptions it can remove and a launch response it can read.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  return {
    __esModule: true,
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
    AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
    SchedulableTriggerInputTypes: { DAILY: 'daily', DATE: 'date', TIME_INTERVAL: 'timeInterval' },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => granted),
    requestPermissionsAsync: jest.fn(async () => granted),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
    addPushTokenListener: jest.fn(subscription),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier?: string }) => request.identifier ?? 'notice',
    ),
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
    dismissNotificationAsync: jest.fn(async () => undefined),
    setBadgeCountAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-brightness', () => ({
  __esModule: true,
  getBrightnessAsync: jest.fn(async () => 0.5),
  setBrightnessAsync: jest.fn(async () => undefined),
}));

// expo-video's player class extends a native shared object that does not exist under Jest.
jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  return {
    __esModule: true,
    useVideoPlayer: jest.fn(() => player),
    VideoView: (props: object) => createElement(View, props),
  };
});

// The map's native views reach for TurboModules; plain Views keep their props for queries.
jest.mock('@maplibre/maplibre-react-native', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const Stand = (props: object) => createElement(View, props);
  return { __esModule: true, Map: Stand, Camera: Stand, ViewAnnotation: Stand };
});
