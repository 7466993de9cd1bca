import { fittedSize } from './fittedSize';
import { jpegWithoutMetadata } from './jpegMetadata';
import type { ImageResizer } from './types';

let copiesMade = 0;

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('無法產生相片'))),
      'image/jpeg',
      quality,
    ),
  );
}

/**
 * Draws the picture, turned upright by its EXIF orientation, onto a canvas of the fitted size
 * and encodes that. Canvas encoders write no EXIF; the metadata segments are dropped from the
 * result all the same, so no browser's encoder can let a location through.
 */
export const imageResizer: ImageResizer = {
  async toJpeg(uri, fit) {
    const source = await (await fetch(uri)).blob();
    const picture = await createImageBitmap(source, { imageOrientation: 'from-image' });
    try {
      const size = fittedSize(picture, { width: fit.maxWidth, height: fit.maxHeight });
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('無法產生相片');
      context.drawImage(picture, 0, 0, size.width, size.height);
      const encoded = await encodeJpeg(canvas, fit.quality);
      const bytes = jpegWithoutMetadata(new Uint8Array(await encoded.arrayBuffer()));
      const copy = new Blob([bytes], { type: 'image/jpeg' });
      copiesMade += 1;
      return {
        uri: URL.createObjectURL(copy),
        name: `photo-${Date.now()}-${copiesMade}.jpg`,
        size: copy.size,
        ...size,
      };
    } finally {
      picture.close();
    }
  },
};
