/*
 * Checks the fake's picture naming, its planned failures and its record of requests.
 */
import { createFakeVideoThumbnails } from './fake';

describe('the fake video thumbnail maker', () => {
  it('names each picture after its video and fails those it is told to', async () => {
    const thumbnails = createFakeVideoThumbnails();
    thumbnails.failing.set('file:///v/broken.mp4', new Error('no frame'));
    // Only the last extension is dropped: clip.1.mp4 becomes clip.1.jpg, not clip.jpg.
    await expect(thumbnails.pictureOf('file:///v/clip.1.mp4')).resolves.toBe(
      'file:///cache/thumbs/clip.1.jpg',
    );
    await expect(thumbnails.pictureOf('file:///v/broken.mp4')).rejects.toThrow('no frame');
    // The failed video is listed too, as the fake records a request before it looks for a failure.
    expect(thumbnails.asked).toEqual(['file:///v/clip.1.mp4', 'file:///v/broken.mp4']);
  });
});
