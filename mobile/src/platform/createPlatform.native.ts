import { alerts } from './alerts/index.native';
import { backKey } from './backKey/index.native';
import { systemClock } from './clock/index.native';
import { device } from './device/index.native';
import { createHttpClient } from './http/index.native';
import { links } from './links/index.native';
import { secureStore } from './secureStore/index.native';
import { keyValueStore } from './store/index.native';
import { toasts } from './toast/index.native';
import type { Platform } from './types';
import { WebView } from './webView/index.native';

/** The real facilities; made once at start, since the HTTP client holds the defaults of the run. */
export function createPlatform(): Platform {
  return {
    http: createHttpClient(),
    store: keyValueStore,
    secureStore,
    alerts,
    toast: toasts,
    clock: systemClock,
    device,
    links,
    backKey,
    WebView,
  };
}
