// Each facility folder holds a phone and a web implementation; the bundler (and each typecheck)
// picks the one of the platform being built, so this one list serves both.
import { alerts } from './alerts';
import { backKey } from './backKey';
import { brightness } from './brightness';
import { systemClock } from './clock';
import { device } from './device';
import { createFileTransfer } from './fileTransfer';
import { createHttpClient } from './http';
import { imageResizer } from './imageResizer';
import { MapView, QrScanner, VideoPlayer, WebView, ZoomablePhoto } from './lazyViews';
import { links } from './links';
import { mediaPicker } from './mediaPicker';
import { createNotices } from './notices';
import { mediaPermissions } from './permissions';
import { photoGallery } from './photoGallery';
import { screenOrientation } from './screenOrientation';
import { secureStore } from './secureStore';
import { shareSheet } from './shareSheet';
import { soundPlayer } from './soundPlayer';
import { keyValueStore } from './store';
import { thumbnailCache } from './thumbnailCache';
import { toasts } from './toast';
import type { Platform } from './types';
import { vibration } from './vibration';
import { videoThumbnails } from './videoThumbnail';

/**
 * The real facilities; made once at start, since the HTTP client and the file transfer hold the
 * defaults of the run and the notices set up their handlers (on a phone the foreground handler and
 * channel, on the web the schedule kept from earlier visits).
 */
export function createPlatform(): Platform {
  return {
    http: createHttpClient(),
    fileTransfer: createFileTransfer(),
    store: keyValueStore,
    secureStore,
    alerts,
    toast: toasts,
    clock: systemClock,
    device,
    links,
    backKey,
    notices: createNotices(),
    brightness,
    WebView,
    mediaPicker,
    imageResizer,
    videoThumbnails,
    photoGallery,
    thumbnailCache,
    shareSheet,
    screenOrientation,
    mediaPermissions,
    sounds: soundPlayer,
    vibration,
    ZoomablePhoto,
    VideoPlayer,
    QrScanner,
    MapView,
  };
}
