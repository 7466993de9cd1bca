export type VideoThumbnails = {
  /** The address of a JPEG picture of an early frame of the video at `uri`; rejects when none can be made. */
  pictureOf(uri: string): Promise<string>;
};
