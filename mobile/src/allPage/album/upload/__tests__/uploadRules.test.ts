/*
 * Checks how files are cut into upload requests by size, and that a video is refused only once it
 * passes the byte limit. Files are reduced to a position-based name and a size, so an expected
 * result reads as the names in each request.
 */
import { groupIntoBatches, UPLOAD_LIMIT_BYTES, videoTooLarge } from '../uploadRules';

const LIMIT = 188_743_680;

describe('batches at the byte limit', () => {
  const files = (...sizes: number[]) => sizes.map((size, k) => ({ name: `f${k}`, size }));
  const shape = (sizes: number[]) =>
    groupIntoBatches(files(...sizes)).map((batch) => batch.map((file) => file.name));

  // In the sixth case the second file would make LIMIT + 1, so it opens a new batch, where 1 +
  // (LIMIT - 1) fits exactly.
  test.each<[string, number[], string[][]]>([
    ['one file', [10], [['f0']]],
    ['exactly the limit together', [LIMIT - 100, 100], [['f0', 'f1']]],
    ['one byte over goes in a second request', [LIMIT - 100, 101], [['f0'], ['f1']]],
    ['a first file over the limit goes alone', [LIMIT + 1, 5], [['f0'], ['f1']]],
    ['a file over the limit after others goes alone too', [5, LIMIT + 1, 5], [['f0'], ['f1'], ['f2']]],
    ['a new batch counts from zero', [LIMIT, 1, LIMIT - 1], [['f0'], ['f1', 'f2']]],
    ['nothing prepared sends nothing', [], []],
  ])('%s', (_case, sizes, expected) => {
    expect(shape(sizes)).toEqual(expected);
  });
});

test.each<[number, boolean]>([
  [LIMIT, false],
  [LIMIT + 1, true],
])('a video of %i bytes is refused: %s', (size, refused) => {
  expect(UPLOAD_LIMIT_BYTES).toBe(180 * 1024 * 1024);
  expect(videoTooLarge(size)).toBe(refused);
});
