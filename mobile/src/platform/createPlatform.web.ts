import { alerts } from './alerts/index.web';
import { backKey } from './backKey/index.web';
import { systemClock } from './clock/index.web';
import { device } from './device/index.web';
import { createHttpClient } from './http/index.web';
import { links } from './links/index.web';
import { secureStore } from './secureStore/index.web';
import { keyValueStore } from './store/index.web';
import { toasts } from './toast/index.web';
import type { Platform } from './types';
import { WebView } from './webView/index.web';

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
