export type DeviceInfo = {
  /** Device model, e.g. "Pixel 8"; the browser's name on the web. */
  model: string;
  /** e.g. "Android"; the browser's platform on the web. */
  systemName: string;
  systemVersion: string;
  /** The app's version name, e.g. "1.0.0" (sent to the version check). */
  appVersion: string;
  /** The app's build number. */
  buildNumber: string;
  /** Android API level; null elsewhere. */
  apiLevel: number | null;
};

export type Device = {
  info(): DeviceInfo;
  /** Ends the app (Android back key on the sign-in screen and the tab host). */
  exitApp(): void;
};
