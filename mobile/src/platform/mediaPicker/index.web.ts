import { chooseFile, pickedFromFile } from './chooseFile';
import type { MediaPicker } from './types';

// A video whose header the browser cannot read within this time goes on without its size.
const METADATA_WAIT_MS = 5_000;

function readVideoSize(
  uri: string,
): Promise<{ width: number; height: number; duration: number } | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const done = (size?: { width: number; height: number; duration: number }) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(size);
    };
    const timer = setTimeout(() => done(), METADATA_WAIT_MS);
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () =>
      done({ width: video.videoWidth, height: video.videoHeight, duration: video.duration });
    video.onerror = () => done();
    video.src = uri;
  });
}

// The blob: addresses handed out, with their files; each keeps its file alive in the browser until
// it is revoked.
const copies = new Map<string, File>();

/** The file picked under a blob: address still handed out, for a form to send as it is. */
export const pickedFile = (uri: string): File | undefined => copies.get(uri);

export const mediaPicker: MediaPicker = {
  async pickOne() {
    const file = await chooseFile(document);
    const uri = URL.createObjectURL(file);
    copies.set(uri, file);
    return pickedFromFile(file, uri, readVideoSize);
  },
  async discardCopies(keep) {
    const kept = new Set(keep);
    for (const uri of [...copies.keys()]) {
      if (kept.has(uri)) continue;
      URL.revokeObjectURL(uri);
      copies.delete(uri);
    }
  },
  async discardCopy(uri) {
    if (!copies.delete(uri)) return;
    URL.revokeObjectURL(uri);
  },
};
