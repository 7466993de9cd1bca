/*
 * Gathers the facility types of the neighbouring folders into one object type, so that real
 * implementations and fakes of the same shape can take each other's place. It holds types only and
 * builds nothing. No member is optional, so whoever makes a Platform has to supply all thirteen.
 */
import type { Alerts } from './alerts/types';
import type { BackKey } from './backKey/types';
import type { Brightness } from './brightness/types';
import type { Clock } from './clock/types';
import type { Device } from './device/types';
import type { FileTransfer } from './fileTransfer/types';
import type { HttpClient } from './http/types';
import type { Links } from './links/types';
import type { Notices } from './notices/types';
import type { SecureStore } from './secureStore/types';
import type { KeyValueStore } from './store/types';
import type { Toasts } from './toast/types';
import type { WebViewComponent } from './webView/types';

/** Every facility the pages use, handed to them by one provider. */
export type Platform = {
  http: HttpClient;
  fileTransfer: FileTransfer;
  store: KeyValueStore;
  secureStore: SecureStore;
  alerts: Alerts;
  toast: Toasts;
  clock: Clock;
  device: Device;
  links: Links;
  backKey: BackKey;
  notices: Notices;
  brightness: Brightness;
  WebView: WebViewComponent;
};
