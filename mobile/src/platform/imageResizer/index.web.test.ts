/**
 * @jest-environment jsdom
 */
import { Blob as NodeBlob } from 'node:buffer';

import { imageResizer } from './index.web';
import { hasExifSegment, JFIF, photoWithLocation, PICTURE_SEGMENTS } from './jpegFixture';
import { jpegWithoutMetadata } from './jpegMetadata';
import { SHRUNK_PHOTO } from './types';

/**
 * Holds each blob given to createObjectURL under its made-up address, so a test can read back the
 * bytes of a finished copy.
 */
const blobs = new Map<string, NodeBlob>();

/**
 * A browser whose canvas encoder is as bad as it could be: it hands back the original photo,
 * metadata and all. Records how the picture was decoded and drawn.
 */
function browserWithLeakyEncoder(picture: { width: number; height: number }) {
  // The same object is returned to the test and filled in later by the stubs, so it has to be read
  // after toJpeg has finished.
  const seen: {
    decode?: ImageBitmapOptions;
    canvas?: [number, number];
    drawn?: unknown[];
    encode?: unknown[];
  } = {};
  // This one photo is both what fetch delivers and what the encoder returns, so only the resizer's
  // own metadata removal can take the location out of the copy.
  const photo = new NodeBlob([photoWithLocation()], { type: 'image/jpeg' });
  // These are plain assignments, which jest.restoreAllMocks does not undo; each test that needs a
  // browser calls this helper again.
  Object.assign(globalThis, {
    // jsdom's Blob cannot give its bytes back; the browser's (and Node's) can.
    Blob: NodeBlob,
    fetch: async (uri: string) => ({
      blob: async () => (uri === 'blob:picked' ? photo : Promise.reject(new Error('404'))),
    }),
    createImageBitmap: async (_source: Blob, options: ImageBitmapOptions) => {
      seen.decode = options;
      return { ...picture, close: jest.fn() };
    },
  });
  // A regular function, not an arrow, so that `this` is the canvas; its size is recorded here,
  // which means it must be set before the context is requested.
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    seen.canvas = [this.width, this.height];
    return {
      // Drops the picture argument and keeps x, y, width and height.
      drawImage: (...args: unknown[]) => (seen.drawn = args.slice(1)),
    } as unknown as CanvasRenderingContext2D;
  });
  jest.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, ...encode) => {
    seen.encode = encode;
    done(photo as unknown as Blob);
  });
  // Numbering restarts with each call of the helper, so a later test overwrites the entries of an
  // earlier one.
  let made = 0;
  // jsdom has no blob: addresses (and Expo's URL stand-in needs a TextEncoder jsdom lacks).
  const createObjectURL = (blob: NodeBlob) => {
    made += 1;
    blobs.set(`blob:copy-${made}`, blob);
    return `blob:copy-${made}`;
  };
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL },
    configurable: true,
    writable: true,
  });
  return seen;
}

const bytesOf = async (uri: string) => new Uint8Array(await (blobs.get(uri) as NodeBlob).arrayBuffer());
/**
 * Turns each byte into one character, so that ASCII text inside metadata can be searched for with
 * a pattern.
 */
const text = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('shrinking a photo in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends a JPEG with no EXIF, no GPS position and no other metadata, fitted and upright', async () => {
    // Proves that the input does contain EXIF; without this the check on the copy could pass for a
    // photo that never had any.
    expect(hasExifSegment(photoWithLocation())).toBe(true);
    const seen = browserWithLeakyEncoder({ width: 4032, height: 3024 });

    const copy = await imageResizer.toJpeg('blob:picked', SHRUNK_PHOTO);

    const bytes = await bytesOf(copy.uri);
    expect(hasExifSegment(bytes)).toBe(false);
    expect(text(bytes)).not.toMatch(/GPS|Taipei|xap/);
    // The JFIF segment stays, because only APP1 to APP15 and comment segments are dropped; the
    // picture segments must follow it byte for byte.
    expect(Array.from(bytes)).toEqual([0xff, 0xd8, ...JFIF, ...PICTURE_SEGMENTS]);
    expect(copy).toMatchObject({ width: 2400, height: 1800, size: bytes.length });
    expect(copy.name).toMatch(/^[\w-]+\.jpg$/);
    // The scale is 2400 / 4032, which makes the height 3024 exactly 1800. Canvas, drawing and
    // returned size must agree, or the picture would be cropped or leave an empty margin.
    expect(seen).toEqual({
      decode: { imageOrientation: 'from-image' },
      canvas: [2400, 1800],
      drawn: [0, 0, 2400, 1800],
      encode: ['image/jpeg', 0.8],
    });
  });

  it('names every copy differently, and fails when the picture cannot be read', async () => {
    browserWithLeakyEncoder({ width: 100, height: 100 });
    const first = await imageResizer.toJpeg('blob:picked', SHRUNK_PHOTO);
    const second = await imageResizer.toJpeg('blob:picked', SHRUNK_PHOTO);
    // Both copies may be made within the same millisecond, so the counter in the name has to tell
    // them apart, not the clock.
    expect(first.name).not.toBe(second.name);
    await expect(imageResizer.toJpeg('blob:gone', SHRUNK_PHOTO)).rejects.toThrow('404');
  });
});

describe('dropping metadata from a JPEG', () => {
  // The first case fails on the opening two bytes; the others start correctly but run out of bytes
  // before a scan is reached.
  test.each([
    ['not a JPEG', [0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]],
    ['cut short inside a segment', Array.from(photoWithLocation().subarray(0, 30))],
    ['ending before its scan', [0xff, 0xd8, ...JFIF]],
  ])('refuses bytes %s rather than pass them on', (_case, bytes) => {
    expect(() => jpegWithoutMetadata(new Uint8Array(bytes))).toThrow();
  });
});
