import type { MediaPermissions } from './types';

/** A browser download needs no permission, and the file chooser asks for none. */
export const mediaPermissions: MediaPermissions = {
  storageGranted: async () => true,
  requestAlbumAccess: async () => undefined,
  // The browser asks by itself when the scanner opens the camera.
  requestCamera: async () => true,
};
