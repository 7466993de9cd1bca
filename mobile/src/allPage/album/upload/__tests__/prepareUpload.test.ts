/*
 * Checks what becomes of a picked file before it is uploaded. Photos are replaced by a shrunk
 * copy, videos keep their own file but must pass a size limit, and both get a small grid picture
 * if one can be made. A null result means there is nothing to send, and the alerts show whether
 * the parent is told why.
 */
import { createFakePlatform } from '../../../../platform/fake';
import type { PickedMedia } from '../../../../platform/mediaPicker/types';
import { PICK_CANCELLED } from '../../../../platform/mediaPicker/types';
import { pickMedia, preparePicked } from '../prepareUpload';

const photo: PickedMedia = {
  uri: 'file:///picked/IMG_1.jpg',
  fileName: 'IMG_1.jpg',
  mime: 'image/jpeg',
  size: 5_000_000,
};
const video = (size: number): PickedMedia => ({
  uri: 'file:///picked/clip.mp4',
  fileName: 'clip.mp4',
  mime: 'video/mp4',
  size,
  width: 1920,
  height: 1080,
});

describe('a picked photo', () => {
  test('is sent shrunk to 2400 px on its longer side, proportions kept, with a 320 px grid picture', async () => {
    const { platform, imageResizer } = createFakePlatform();
    imageResizer.pictureSizes.set(photo.uri, { width: 3000, height: 4000 });
    const file = await preparePicked(platform, photo);
    // The grid picture is made from the shrunk copy, not from the original, so the order of the
    // two calls matters.
    expect(imageResizer.calls).toEqual([
      { uri: photo.uri, fit: { maxWidth: 2400, maxHeight: 2400, quality: 0.8 } },
      { uri: 'file:///cache/copy-1.jpg', fit: { maxWidth: 320, maxHeight: 320, quality: 0.8 } },
    ]);
    // 3000 × 4000 is scaled by 2400 / 4000 = 0.6, which gives 1800 × 2400.
    expect(imageResizer.pictureSizes.get('file:///cache/copy-1.jpg')).toEqual({ width: 1800, height: 2400 });
    // Address, name and size are those of the copy; the 5,000,000 bytes of the picked file are no
    // longer used.
    expect(file).toEqual({
      uri: 'file:///cache/copy-1.jpg',
      filename: 'copy-1.jpg',
      mime: 'image/jpeg',
      size: 432_000,
      local: true,
      thumb: 'file:///cache/copy-2.jpg',
    });
  });

  test('without a grid picture is still sent; one that cannot be shrunk is dropped without a word', async () => {
    const { platform, imageResizer, alerts } = createFakePlatform();
    // Failures are set by source address. Failing on the copy breaks just the grid picture, while
    // failing on the picked photo, added below, breaks the first step and leaves nothing to send.
    imageResizer.failing.add('file:///cache/copy-1.jpg');
    expect(await preparePicked(platform, photo)).not.toHaveProperty('thumb');
    imageResizer.failing.add(photo.uri);
    expect(await preparePicked(platform, photo)).toBeNull();
    expect(alerts.shown).toEqual([]);
  });
});

describe('a picked video', () => {
  test('of exactly the limit goes as picked, with a picture made from it', async () => {
    const { platform, alerts } = createFakePlatform();
    // The limit is inclusive: 188,743,680 bytes, which is 180 × 1,024 × 1,024, still passes. The
    // video is not copied, so its address, name and dimensions come through unchanged.
    expect(await preparePicked(platform, video(188_743_680))).toEqual({
      uri: 'file:///picked/clip.mp4',
      filename: 'clip.mp4',
      mime: 'video/mp4',
      size: 188_743_680,
      local: true,
      width: 1920,
      height: 1080,
      thumb: 'file:///cache/thumbs/clip.jpg',
    });
    expect(alerts.shown).toEqual([]);
  });

  test('one byte over the limit is refused before anything else', async () => {
    const { platform, alerts, videoThumbnails } = createFakePlatform();
    expect(await preparePicked(platform, video(188_743_681))).toBeNull();
    expect(alerts.shown).toMatchObject([{ title: '取消上傳', message: '影片超出檔案大小限制，無法上傳。' }]);
    // No frame was asked for, which shows that the size is checked before the thumbnail work
    // starts.
    expect(videoThumbnails.asked).toEqual([]);
  });

  test('whose picture fails is told and still sent', async () => {
    const { platform, alerts, videoThumbnails } = createFakePlatform();
    videoThumbnails.failing.set('file:///picked/clip.mp4', new Error('no frame'));
    const file = await preparePicked(platform, video(10));
    // The alert's message is the text of the error itself, and the missing picture does not stop
    // the upload.
    expect(alerts.shown).toMatchObject([{ title: '影片縮圖錯誤', message: 'no frame' }]);
    expect(file).toMatchObject({ uri: 'file:///picked/clip.mp4' });
    expect(file).not.toHaveProperty('thumb');
  });
});

test('a file neither photo nor video is dropped without a word', async () => {
  const { platform, alerts } = createFakePlatform();
  expect(
    await preparePicked(platform, {
      uri: 'file:///a.pdf',
      fileName: 'a.pdf',
      mime: 'application/pdf',
      size: 1,
    }),
  ).toBeNull();
  expect(alerts.shown).toEqual([]);
});

test("a cancelled pick shows the picker's error and gives nothing", async () => {
  const { platform, alerts } = createFakePlatform();
  // No pick is scripted, and the fake picker then answers as cancelled.
  expect(await pickMedia(platform)).toBeNull();
  expect(alerts.shown).toMatchObject([{ title: PICK_CANCELLED }]);
});
