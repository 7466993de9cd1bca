/*
 * Checks that the gallery fake records accepted saves and rejects an address listed in `failing`.
 */
import { createFakePhotoGallery } from './fake';

describe('the fake photo gallery', () => {
  it('records the files saved and refuses those it is told to', async () => {
    const gallery = createFakePhotoGallery();
    gallery.failing.add('file:///cache/lumoria/2.jpg');
    await gallery.save('file:///cache/lumoria/1.jpg', '1.jpg');
    await expect(gallery.save('file:///cache/lumoria/2.jpg', '2.jpg')).rejects.toThrow();
    // 2.jpg is missing because the refusal throws before anything is recorded.
    expect(gallery.saved).toEqual([{ uri: 'file:///cache/lumoria/1.jpg', fileName: '1.jpg' }]);
  });
});
