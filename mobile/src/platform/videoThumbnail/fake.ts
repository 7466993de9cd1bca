import type { VideoThumbnails } from './types';

export type FakeVideoThumbnails = VideoThumbnails & {
  /** Every video asked for, in order. */
  readonly asked: string[];
  /** Videos whose picture fails with this error. */
  readonly failing: Map<string, Error>;
};

/** The picture of video …/name.mp4 is file:///cache/thumbs/name.jpg. */
export function createFakeVideoThumbnails(): FakeVideoThumbnails {
  const fake: FakeVideoThumbnails = {
    asked: [],
    failing: new Map(),
    async pictureOf(uri) {
      fake.asked.push(uri);
      const failure = fake.failing.get(uri);
      if (failure) throw failure;
      const name = uri.slice(uri.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
      return `file:///cache/thumbs/${name}.jpg`;
    },
  };
  return fake;
}
