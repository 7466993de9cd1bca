/**
 * The app's three addresses, fixed at build time from EXPO_PUBLIC_ variables; the cleartext switch
 * is below, the map's tiles are in platform/mapView/tiles.ts.
 */
export type AppSettings = {
  /** The directory service's base address, always ending in "/". */
  directoryUrl: string;
  /** The app's page in the store, opened by the version check. */
  storeUrl: string;
  /** The terms of service page. */
  termsUrl: string;
};

export const DEFAULT_SETTINGS: AppSettings = {
  directoryUrl: 'http://127.0.0.1:8470/',
  storeUrl: 'http://127.0.0.1:8470/store/',
  termsUrl: 'http://127.0.0.1:8470/terms/',
};

function given(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

/** Paths are appended to the directory address directly, so it must end in "/". */
function endingInSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export function settingsFrom(values: { directory?: string; store?: string; terms?: string }): AppSettings {
  return {
    directoryUrl: endingInSlash(given(values.directory, DEFAULT_SETTINGS.directoryUrl)),
    storeUrl: given(values.store, DEFAULT_SETTINGS.storeUrl),
    termsUrl: given(values.terms, DEFAULT_SETTINGS.termsUrl),
  };
}

// Written out in full: the bundler replaces exactly these expressions with their values.
export const appSettings: AppSettings = settingsFrom({
  directory: process.env.EXPO_PUBLIC_DIRECTORY_URL,
  store: process.env.EXPO_PUBLIC_STORE_URL,
  terms: process.env.EXPO_PUBLIC_TERMS_URL,
});

/**
 * Whether schools may be reached over plain http, from EXPO_PUBLIC_ALLOW_CLEARTEXT: "1" allows it,
 * "0" refuses it, and unset it follows the build: a development build (against a service on this
 * machine) allows it, a release for real schools does not.
 */
export function cleartextAllowed(value: string | undefined, development: boolean): boolean {
  const setting = value?.trim() ?? '';
  return setting === '' ? development : setting === '1';
}

export const allowCleartext: boolean = cleartextAllowed(process.env.EXPO_PUBLIC_ALLOW_CLEARTEXT, __DEV__);

/** Whether the app may talk to a school at `address`: https always, plain http only when allowed. */
export function isPermittedSchoolAddress(address: string, cleartext: boolean): boolean {
  return /^https:\/\//i.test(address) || (cleartext && /^http:\/\//i.test(address));
}
