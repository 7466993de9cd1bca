export type MediaPermissions = {
  /** Whether files may be saved into the gallery (external storage), without asking. */
  storageGranted(): Promise<boolean>;
  /**
   * Asks at once for the camera and for reading and writing the gallery, as the album list does
   * when a child's page opens. The answers are read later with storageGranted; a refused or
   * failed request resolves all the same.
   */
  requestAlbumAccess(): Promise<void>;
};
