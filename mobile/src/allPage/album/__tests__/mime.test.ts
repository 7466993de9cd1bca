/*
 * Pins how a file name leads to a MIME type, a MIME type to a photo or video kind, and both to the
 * extension a download is saved under.
 */
import { downloadExtension, mediaKind, mimeLookup, mimeOf } from '../mime';

describe('MIME lookup', () => {
  // Letter case does not matter, and the last extension decides. "a.constructor" guards against
  // finding a property that every plain object inherits.
  test.each<[string, string | undefined]>([
    ['a.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['a.jpe', 'image/jpeg'],
    ['a.gif', 'image/gif'],
    ['a.png', 'image/png'],
    ['clip.MP4', 'video/mp4'],
    ['clip.mp4v', 'video/mp4'],
    ['clip.mpg', 'video/mpeg'],
    ['clip.mpeg', 'video/mpeg'],
    ['clip.mpa', 'video/mpeg'],
    ['clip.mpe', 'video/mpeg'],
    ['a.b.mp4', 'video/mp4'],
    ['https://school.example/static/images/x/a.png', 'image/png'],
    ['noextension', undefined],
    ['', undefined],
    ['a.heic', undefined],
    ['a.', undefined],
    ['a.constructor', undefined],
  ])('%s', (name, mime) => {
    expect(mimeLookup(name)).toBe(mime);
  });

  test('a name the table does not know counts as a JPEG photo', () => {
    expect(mimeOf('noextension')).toBe('image/jpeg');
    expect(mediaKind(mimeOf('noextension'))).toBe('photo');
  });
});

test.each<[string | undefined, string]>([
  ['image/jpeg', 'photo'],
  ['video/mp4', 'video'],
  ['application/pdf', 'other'],
  ['', 'other'],
  [undefined, 'other'],
])('%s is a %s', (mime, kind) => {
  expect(mediaKind(mime)).toBe(kind);
});

// JPEG is saved as "jpg", while "video/mpeg" keeps its subtype. Without a type the kind decides:
// "jpg" for a photo, "mp4" for a video.
test.each<[string | undefined, 'photo' | 'video', string]>([
  ['image/jpeg', 'photo', 'jpg'],
  ['image/png', 'photo', 'png'],
  ['', 'photo', 'jpg'],
  [undefined, 'photo', 'jpg'],
  ['video/mpeg', 'video', 'mpeg'],
  ['video/mp4', 'video', 'mp4'],
  ['', 'video', 'mp4'],
])('a %s %s is saved as .%s', (mime, kind, extension) => {
  expect(downloadExtension(mime, kind)).toBe(extension);
});
