import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fittedSize } from './fittedSize';
import type { ImageResizer } from './types';

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

// The library decodes the picture into a bitmap (turned upright by its orientation) and encodes
// that bitmap afresh: Android's Bitmap.compress and iOS's UIImage.jpegData write no EXIF, so the
// copy holds no location even when the original does.
export const imageResizer: ImageResizer = {
  async toJpeg(uri, fit) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const size = fittedSize(original, { width: fit.maxWidth, height: fit.maxHeight });
    const fitted =
      size.width === original.width && size.height === original.height
        ? original
        : await ImageManipulator.manipulate(original).resize(size).renderAsync();
    const saved = await fitted.saveAsync({ format: SaveFormat.JPEG, compress: fit.quality });
    return {
      uri: saved.uri,
      name: lastSegment(saved.uri),
      size: new File(saved.uri).size ?? 0,
      width: saved.width,
      height: saved.height,
    };
  },
};
