/*
 * Checks that the fake resizer computes sizes with the real fitting rule, numbers its copies and
 * records failed attempts as well as successful ones.
 */
import { createFakeImageResizer } from './fake';
import { GRID_PICTURE, SHRUNK_PHOTO } from './types';

describe('the fake image resizer', () => {
  it('fits copies as the real one does, so a grid picture made from a shrunk copy is fitted again', async () => {
    const resizer = createFakeImageResizer();
    // An address not listed counts as 4000 × 3000, so the scale is 2400 / 4000 = 0.6 and the copy
    // is 2400 × 1800.
    const shrunk = await resizer.toJpeg('file:///picked.jpg', SHRUNK_PHOTO);
    const grid = await resizer.toJpeg(shrunk.uri, GRID_PICTURE);
    expect([shrunk, grid].map(({ name, width, height }) => [name, width, height])).toEqual([
      ['copy-1.jpg', 2400, 1800],
      ['copy-2.jpg', 320, 240],
    ]);
    expect(resizer.calls.map((call) => call.fit)).toEqual([SHRUNK_PHOTO, GRID_PICTURE]);
  });

  it('fails for the addresses it is told to, recording the attempt', async () => {
    const resizer = createFakeImageResizer();
    resizer.failing.add('file:///bad.jpg');
    await expect(resizer.toJpeg('file:///bad.jpg', SHRUNK_PHOTO)).rejects.toThrow();
    expect(resizer.calls).toHaveLength(1);
  });
});
