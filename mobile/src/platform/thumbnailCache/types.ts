/** Copies of the school's thumbnails kept on the phone, so that a later opening needs no download. */
export type ThumbnailCache = {
  /** The app's cache directory as a plain path (no "file://", no trailing "/"); '' where nothing is kept. */
  cacheDir(): string;
  /**
   * Whether a whole copy is kept at `path`; false when it cannot be told, and for a path that is
   * not a plain name in the thumbnail folder (see cachePath.ts).
   */
  exists(path: string): Promise<boolean>;
  /**
   * Downloads `url` into `path`, making its folder; a failure leaves nothing behind and is not
   * reported. A path that is not a plain name in the thumbnail folder is never written.
   */
  store(url: string, path: string): Promise<void>;
};
