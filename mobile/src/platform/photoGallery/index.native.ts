// expo-media-library breaks the web bundle when imported there; this file is built for phones only.
import { Asset } from 'expo-media-library';

import type { PhotoGallery } from './types';

export const photoGallery: PhotoGallery = {
  async save(uri) {
    await Asset.create(uri);
  },
};
