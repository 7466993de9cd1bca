import { fittedSize } from './fittedSize';
import type { ImageResizer, JpegFit } from './types';

export type FakeResizeCall = { uri: string; fit: JpegFit };

export type FakeImageResizer = ImageResizer & {
  /** Every copy asked for, in order. */
  readonly calls: FakeResizeCall[];
  /** The size of each original by address; one not listed is 4000 × 3000. */
  readonly pictureSizes: Map<string, { width: number; height: number }>;
  /** Addresses whose copies fail. */
  readonly failing: Set<string>;
};

/** Copies are named copy-1.jpg, copy-2.jpg… and weigh one byte per 10 pixels. */
export function createFakeImageResizer(): FakeImageResizer {
  const fake: FakeImageResizer = {
    calls: [],
    pictureSizes: new Map(),
    failing: new Set(),
    async toJpeg(uri, fit) {
      fake.calls.push({ uri, fit });
      if (fake.failing.has(uri)) throw new Error(`cannot shrink ${uri}`);
      const original = fake.pictureSizes.get(uri) ?? { width: 4000, height: 3000 };
      const size = fittedSize(original, { width: fit.maxWidth, height: fit.maxHeight });
      const name = `copy-${fake.calls.length}.jpg`;
      fake.pictureSizes.set(`file:///cache/${name}`, size);
      return {
        uri: `file:///cache/${name}`,
        name,
        size: Math.ceil((size.width * size.height) / 10),
        ...size,
      };
    },
  };
  return fake;
}
