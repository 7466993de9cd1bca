import { createFakeAlerts } from './alerts/fake';
import { createFakeBackKey } from './backKey/fake';
import { createFakeBrightness } from './brightness/fake';
import { createFakeClock } from './clock/fake';
import { createFakeDevice } from './device/fake';
import { createFakeFileTransfer } from './fileTransfer/fake';
import { createFakeHttp } from './http/fake';
import { createFakeLinks } from './links/fake';
import { createFakeNotices } from './notices/fake';
import { createFakeSecureStore } from './secureStore/fake';
import { createFakeStore } from './store/fake';
import { createFakeToasts } from './toast/fake';
import type { Platform } from './types';
import { FakeWebView } from './webView/fake';

export { deferred, json, networkFailure, status, timeout } from './http/fake';

/** Every facility as a fake, each with its test helpers beside the `platform` record that holds them. */
export function createFakePlatform() {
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
  };
  const platform: Platform = { ...fakes, WebView: FakeWebView };
  return { platform, ...fakes };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
