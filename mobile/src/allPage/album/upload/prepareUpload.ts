import type { MediaPicker, PickedMedia } from '../../../platform/mediaPicker/types';
import type { ImageResizer } from '../../../platform/imageResizer/types';
import { GRID_PICTURE, SHRUNK_PHOTO } from '../../../platform/imageResizer/types';
import type { Alerts } from '../../../platform/alerts/types';
import type { VideoThumbnails } from '../../../platform/videoThumbnail/types';
import type { PreparedFile } from './uploadBatch';
import { videoTooLarge } from './uploadRules';

export type PrepareDeps = {
  alerts: Alerts;
  mediaPicker: MediaPicker;
  imageResizer: ImageResizer;
  videoThumbnails: VideoThumbnails;
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A photo is sent shrunk to 2400 px on its longer side; the grid shows a 320 px copy of that.
 * A shrink that fails drops the photo without a word; a missing grid picture only costs the picture.
 */
async function preparePhoto(
  { imageResizer }: PrepareDeps,
  picked: PickedMedia,
): Promise<PreparedFile | null> {
  let shrunk;
  try {
    shrunk = await imageResizer.toJpeg(picked.uri, SHRUNK_PHOTO);
  } catch {
    return null;
  }
  const file: PreparedFile = {
    uri: shrunk.uri,
    filename: shrunk.name,
    mime: 'image/jpeg',
    size: shrunk.size,
    local: true,
  };
  try {
    file.thumb = (await imageResizer.toJpeg(shrunk.uri, GRID_PICTURE)).uri;
  } catch {
    // The grid shows the shrunk photo itself.
  }
  return file;
}

/** A video goes as picked; the picture for the grid is made from it, and its failure is told. */
async function prepareVideo(
  { alerts, videoThumbnails }: PrepareDeps,
  picked: PickedMedia,
): Promise<PreparedFile> {
  const file: PreparedFile = {
    uri: picked.uri,
    filename: picked.fileName,
    mime: picked.mime,
    size: picked.size,
    local: true,
    ...(picked.width !== undefined ? { width: picked.width } : {}),
    ...(picked.height !== undefined ? { height: picked.height } : {}),
  };
  try {
    file.thumb = await videoThumbnails.pictureOf(picked.uri);
  } catch (error) {
    alerts.alert('影片縮圖錯誤', errorText(error));
  }
  return file;
}

/**
 * What one picked file becomes: a prepared file to show at once (faded) and send, or nothing
 * (a file neither photo nor video, a photo that could not be shrunk, a video over the limit,
 * which is refused with its alert). Each pick prepares on its own, so a second pick made while
 * the first is still shrinking neither loses nor repeats a file.
 */
export async function preparePicked(deps: PrepareDeps, picked: PickedMedia): Promise<PreparedFile | null> {
  if (picked.mime.startsWith('image/')) return preparePhoto(deps, picked);
  if (!picked.mime.startsWith('video/')) return null;
  if (videoTooLarge(picked.size)) {
    deps.alerts.alert('取消上傳', '影片超出檔案大小限制，無法上傳。');
    return null;
  }
  return prepareVideo(deps, picked);
}

/**
 * Opens the picker for one photo or video. A cancelled or failed pick shows the picker's error
 * as a plain alert and gives nothing.
 */
export async function pickMedia(
  deps: Pick<PrepareDeps, 'alerts' | 'mediaPicker'>,
): Promise<PickedMedia | null> {
  try {
    return await deps.mediaPicker.pickOne();
  } catch (error) {
    deps.alerts.alert(errorText(error));
    return null;
  }
}
