import { frameTime } from './frameTime';
import type { VideoThumbnails } from './types';

// A video the browser cannot open or seek within this time gets no picture.
const WAIT_MS = 10_000;

function frameAsJpeg(video: HTMLVideoElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('無法產生影片縮圖'));
  context.drawImage(video, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('無法產生影片縮圖'))),
      'image/jpeg',
      0.8,
    ),
  );
}

/** Opens the video in a detached <video>, seeks to the chosen frame and draws it on a canvas. */
export const videoThumbnails: VideoThumbnails = {
  pictureOf(uri) {
    return new Promise((resolve, reject) => {
      const video = document.createElement('video');
      const finish = (outcome: () => void) => {
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
        outcome();
      };
      const timer = setTimeout(() => finish(() => reject(new Error('無法讀取影片'))), WAIT_MS);
      video.muted = true;
      video.preload = 'auto';
      video.onloadedmetadata = () => {
        video.currentTime = frameTime(video.duration);
      };
      video.onseeked = () => {
        frameAsJpeg(video).then(
          (blob) => finish(() => resolve(URL.createObjectURL(blob))),
          (error: unknown) => finish(() => reject(error)),
        );
      };
      video.onerror = () => finish(() => reject(new Error('無法讀取影片')));
      video.src = uri;
    });
  },
};
