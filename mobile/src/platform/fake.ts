/*
 * Builds a complete platform out of fakes, so code under test can run without a phone, a browser
 * or a network. The same fake objects are returned twice: inside the platform record that the code
 * under test receives, and by name beside it for the test to script and inspect. What a test does
 * to one is therefore seen through the other.
 */
import { createFakeAlerts } from './alerts/fake';
import { createFakeBackKey } from './backKey/fake';
import { createFakeBrightness } from './brightness/fake';
import { createFakeClock } from './clock/fake';
import { createFakeDevice } from './device/fake';
import { createFakeFileTransfer } from './fileTransfer/fake';
import { createFakeHttp } from './http/fake';
import { createFakeImageResizer } from './imageResizer/fake';
import { createFakeLinks } from './links/fake';
import { createFakeMapView } from './mapView/fake';
import { createFakeMediaPicker } from './mediaPicker/fake';
import { createFakeNotices } from './notices/fake';
import { createFakeMediaPermissions } from './permissions/fake';
import { createFakePhotoGallery } from './photoGallery/fake';
import { createFakeQrScanner } from './qrScanner/fake';
import { createFakeScreenOrientation } from './screenOrientation/fake';
import { createFakeSecureStore } from './secureStore/fake';
import { createFakeShareSheet } from './shareSheet/fake';
import { createFakeSoundPlayer } from './soundPlayer/fake';
import { createFakeStore } from './store/fake';
import { createFakeThumbnailCache } from './thumbnailCache/fake';
import { createFakeToasts } from './toast/fake';
import type { Platform } from './types';
import { createFakeVibration } from './vibration/fake';
import { FakeVideoPlayer } from './videoPlayer/fake';
import { createFakeVideoThumbnails } from './videoThumbnail/fake';
import { FakeWebView } from './webView/fake';
import { FakeZoomablePhoto } from './zoomView/fake';

export { deferred, json, networkFailure, rawReply, status, timeout } from './http/fake';

/** Every facility as a fake, each with its test helpers beside the `platform` record that holds them. */
export function createFakePlatform() {
  // Made anew on each call, so one test's timers, handlers and recorded calls do not reach the
  // next as long as each makes its own platform.
  const fakes = {
    http: createFakeHttp(),
    fileTransfer: createFakeFileTransfer(),
    store: createFakeStore(),
    secureStore: createFakeSecureStore(),
    alerts: createFakeAlerts(),
    toast: createFakeToasts(),
    clock: createFakeClock(),
    device: createFakeDevice(),
    links: createFakeLinks(),
    backKey: createFakeBackKey(),
    notices: createFakeNotices(),
    brightness: createFakeBrightness(),
    mediaPicker: createFakeMediaPicker(),
    imageResizer: createFakeImageResizer(),
    videoThumbnails: createFakeVideoThumbnails(),
    photoGallery: createFakePhotoGallery(),
    thumbnailCache: createFakeThumbnailCache(),
    shareSheet: createFakeShareSheet(),
    screenOrientation: createFakeScreenOrientation(),
    mediaPermissions: createFakeMediaPermissions(),
    sounds: createFakeSoundPlayer(),
    vibration: createFakeVibration(),
    qrScanner: createFakeQrScanner(),
    mapView: createFakeMapView(),
  };
  // The spread also brings in qrScanner and mapView, which are test helpers rather than
  // facilities. The components under QrScanner and MapView are taken from those same helpers, so a
  // helper and the view a page renders belong together.
  const platform: Platform = {
    ...fakes,
    WebView: FakeWebView,
    ZoomablePhoto: FakeZoomablePhoto,
    VideoPlayer: FakeVideoPlayer,
    QrScanner: fakes.qrScanner.View,
    MapView: fakes.mapView.MapView,
  };
  // The spread comes after platform, so a fake named platform would replace the record.
  return { platform, ...fakes };
}

/**
 * Taken from the function itself, so a fake added above appears here without a second list to
 * keep.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
