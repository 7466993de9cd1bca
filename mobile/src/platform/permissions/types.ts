/** Why the app asks, shown by the system before its own question when the parent refused once. */
export type PermissionRationale = { title: string; message: string };

export type MediaPermissions = {
  /** Whether files may be saved into the gallery (external storage), without asking. */
  storageGranted(): Promise<boolean>;
  /**
   * Asks at once for the camera and for reading and writing the gallery, as the album list does
   * when a child's page opens. The answers are read later with storageGranted; a refused or
   * failed request resolves all the same.
   */
  requestAlbumAccess(): Promise<void>;
  /** Asks for the camera; true when granted. A failed request is a refusal. */
  requestCamera(rationale: PermissionRationale): Promise<boolean>;
};
