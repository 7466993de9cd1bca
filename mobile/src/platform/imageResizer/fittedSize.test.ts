/*
 * Checks the fitting arithmetic against the two limits the app uses, including rounding, the
 * one-pixel minimum and pictures that already fit.
 */
import { fittedSize } from './fittedSize';
import { GRID_PICTURE, SHRUNK_PHOTO } from './types';

/**
 * Renames the limits, because fittedSize takes a box with width and height.
 */
const within = (fit: { maxWidth: number; maxHeight: number }) => ({
  width: fit.maxWidth,
  height: fit.maxHeight,
});

describe('fitting a picture within a box', () => {
  // The panorama scales by 2400 / 12000 = 0.2, so 2001 becomes 400.2 and rounds to 400. The strip
  // scales by 0.024, so its height of 10 becomes 0.24, which rounds to 0 and is raised to 1.
  test.each([
    ['a landscape camera photo', 4032, 3024, 2400, 1800],
    ['a portrait camera photo', 3024, 4032, 1800, 2400],
    ['a long panorama, rounded to whole pixels', 12000, 2001, 2400, 400],
    ['a strip that would round to nothing', 100000, 10, 2400, 1],
    ['exactly the limit', 2400, 1600, 2400, 1600],
    ['one pixel over the limit', 2401, 2401, 2400, 2400],
    ['a small picture, never enlarged', 800, 600, 800, 600],
  ])('the photo sent: %s (%p × %p) becomes %p × %p', (_case, width, height, fitWidth, fitHeight) => {
    expect(fittedSize({ width, height }, within(SHRUNK_PHOTO))).toEqual({
      width: fitWidth,
      height: fitHeight,
    });
  });

  test('the grid picture is made from the shrunk photo, within 320 × 320, both at quality 80', () => {
    const shrunk = fittedSize({ width: 4032, height: 3024 }, within(SHRUNK_PHOTO));
    expect(fittedSize(shrunk, within(GRID_PICTURE))).toEqual({ width: 320, height: 240 });
    expect([SHRUNK_PHOTO.quality, GRID_PICTURE.quality]).toEqual([0.8, 0.8]);
  });
});
