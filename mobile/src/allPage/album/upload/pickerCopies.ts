import type { MediaPicker } from '../../../platform/mediaPicker/types';

/**
 * Which of the picker's copies are still read. A pick is prepared and sent from the copy the
 * picker made, and the upload outlives the page that started it; so when the page closes, only
 * the copies no upload reads are removed, and each of the others once its upload has ended.
 */
export type PickerCopies = {
  /** An upload reads the copy at `uri` from now on. */
  hold(uri: string): void;
  /** The upload reading the copy at `uri` has ended; removes the copy if its page has closed. */
  release(picker: MediaPicker, uri: string): Promise<void>;
  /** The page closed: removes every copy no upload reads, and marks the others to follow. */
  discardUnread(picker: MediaPicker): Promise<void>;
};

function createPickerCopies(): PickerCopies {
  const readers = new Map<string, number>();
  // Copies whose page has closed while an upload still read them.
  const leftOver = new Set<string>();
  return {
    hold(uri) {
      readers.set(uri, (readers.get(uri) ?? 0) + 1);
    },
    async release(picker, uri) {
      const left = (readers.get(uri) ?? 1) - 1;
      if (left > 0) {
        readers.set(uri, left);
        return;
      }
      readers.delete(uri);
      if (!leftOver.delete(uri)) return;
      await picker.discardCopy(uri);
    },
    async discardUnread(picker) {
      for (const uri of readers.keys()) leftOver.add(uri);
      await picker.discardCopies([...readers.keys()]);
    },
  };
}

/** The app's one record: a page opened again sees the uploads the earlier one left running. */
export const appPickerCopies = createPickerCopies();
