/** The phone app and the tests have no service worker: the app's files are on the device. */
export function registerServiceWorker(): void {}
