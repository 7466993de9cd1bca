import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { PICK_CANCELLED, type MediaPicker } from './types';

// The picker copies each chosen file into this folder of the app's cache.
const COPIES_FOLDER = 'ImagePicker';

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

const copiesFolder = () => new Directory(Paths.cache, COPIES_FOLDER);

export const mediaPicker: MediaPicker = {
  async pickOne() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      // The original bytes: the app shrinks photos itself, and a video is sent as it was taken.
      quality: 1,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) throw new Error(PICK_CANCELLED);
    return {
      uri: asset.uri,
      fileName: asset.fileName ?? lastSegment(asset.uri),
      mime: asset.mimeType ?? '',
      size: asset.fileSize ?? new File(asset.uri).size ?? 0,
      width: asset.width || undefined,
      height: asset.height || undefined,
      duration: asset.duration ? asset.duration / 1000 : undefined,
    };
  },
  async discardCopies(keep) {
    const copies = copiesFolder();
    if (!copies.exists) return;
    if (keep.length === 0) {
      copies.delete();
      return;
    }
    const kept = new Set(keep.map(lastSegment));
    for (const entry of copies.list()) if (!kept.has(lastSegment(entry.uri))) entry.delete();
  },
  async discardCopy(uri) {
    // Only ever a file of the picker's own folder, whatever address is handed in.
    const copy = new File(copiesFolder(), lastSegment(uri));
    if (copy.exists) copy.delete();
  },
};
