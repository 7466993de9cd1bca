import { PICK_CANCELLED, type PickedMedia } from './types';

/** The chooser offers photos and videos only; anything else the system lets through is passed on as it is. */
export const ACCEPTED_TYPES = 'image/*,video/*';

/**
 * Opens the browser's file chooser for one file. Rejects with PICK_CANCELLED when the chooser is
 * closed without a file (browsers that never report that leave the promise waiting, harmlessly).
 */
export function chooseFile(doc: Document): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = ACCEPTED_TYPES;
    input.multiple = false;
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (file) resolve(file);
      else reject(new Error(PICK_CANCELLED));
    });
    input.addEventListener('cancel', () => {
      finish();
      reject(new Error(PICK_CANCELLED));
    });
    doc.body.appendChild(input);
    input.click();
  });
}

type VideoSize = { width: number; height: number; duration: number };

/** What the picker reports for a chosen file at `uri`; a video's size is read when it can be. */
export async function pickedFromFile(
  file: File,
  uri: string,
  readVideoSize: (uri: string) => Promise<VideoSize | undefined>,
): Promise<PickedMedia> {
  const picked: PickedMedia = { uri, fileName: file.name, mime: file.type, size: file.size };
  if (!file.type.startsWith('video/')) return picked;
  const video = await readVideoSize(uri);
  return video ? { ...picked, ...video } : picked;
}
