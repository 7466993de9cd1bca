/** How a copy is made: fitted within maxWidth × maxHeight (never enlarged), as JPEG of this quality (0–1). */
export type JpegFit = { maxWidth: number; maxHeight: number; quality: number };

/** The photo that is sent: within 2400 × 2400, JPEG quality 80. */
export const SHRUNK_PHOTO: JpegFit = { maxWidth: 2400, maxHeight: 2400, quality: 0.8 };
/** The grid's small picture, made from the shrunk photo: within 320 × 320, JPEG quality 80. */
export const GRID_PICTURE: JpegFit = { maxWidth: 320, maxHeight: 320, quality: 0.8 };

export type ResizedImage = {
  /** file: address on a phone, blob: address on the web. */
  uri: string;
  /** The copy's own name, unique among the copies made, ending in ".jpg". */
  name: string;
  size: number;
  width: number;
  height: number;
};

/**
 * Makes JPEG copies of pictures. A copy carries no metadata of the original: no EXIF, so a
 * photo's location never leaves the phone with it; the pixels are turned upright first.
 */
export type ImageResizer = {
  toJpeg(uri: string, fit: JpegFit): Promise<ResizedImage>;
};
