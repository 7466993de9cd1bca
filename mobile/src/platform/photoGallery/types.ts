export type PhotoGallery = {
  /**
   * Saves a downloaded file (its file: or blob: address, never a data: one) into the phone's
   * photo gallery; on the web the browser downloads it under `fileName`. Rejects when refused.
   */
  save(uri: string, fileName: string): Promise<void>;
};
