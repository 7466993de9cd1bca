import { browserDownload } from './browserDownload';
import type { PhotoGallery } from './types';

/** A page has no gallery: the file goes to the browser's downloads, where the system's photo app finds it. */
export const photoGallery: PhotoGallery = {
  async save(uri, fileName) {
    browserDownload(document, uri, fileName);
  },
};
