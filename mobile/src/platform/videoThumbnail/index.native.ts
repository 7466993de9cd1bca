import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoThumbnails } from './types';

// One second in, past a black opening frame; a clip too short for that is tried at its start.
export const videoThumbnails: VideoThumbnails = {
  async pictureOf(uri) {
    try {
      return (await getThumbnailAsync(uri, { time: 1000, quality: 0.8 })).uri;
    } catch {
      return (await getThumbnailAsync(uri, { time: 0, quality: 0.8 })).uri;
    }
  },
};
