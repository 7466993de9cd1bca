/*
 * Checks that openCameraWithDecoder either hands over a running camera or stops it. Each case
 * passes a stream whose single track records being stopped, and the failing cases settle the
 * camera by hand to fix its order against the decoder's rejection.
 */
import { openCameraWithDecoder } from './openCamera';

/** A camera stream with one track, which tells whether it was stopped. */
function fakeStream() {
  const track = { stopped: false, stop: () => (track.stopped = true) };
  return { stream: { getTracks: () => [track] }, track };
}

/**
 * The promise executor runs at once, so settle holds the real functions before they are spread
 * into the result.
 */
const later = <T>() => {
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
};

describe('opening the web scanner', () => {
  it('hands over the camera and the decoder when both arrive while the view is shown', async () => {
    const { stream, track } = fakeStream();
    const opened = await openCameraWithDecoder({
      camera: async () => stream,
      decoder: async () => 'decode',
      gone: () => false,
    });
    expect(opened).toEqual({ stream, decode: 'decode' });
    expect(track.stopped).toBe(false);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'lets the camera go when the decoder fails to arrive, the camera arriving %s the failure',
    async (_, cameraFirst) => {
      const { stream, track } = fakeStream();
      const camera = later<typeof stream>();
      if (cameraFirst) camera.resolve(stream);
      const opening = openCameraWithDecoder({
        camera: () => camera.promise,
        decoder: () => Promise.reject(new Error('the decoder did not load')),
        gone: () => false,
      });
      await expect(opening).rejects.toThrow('the decoder did not load');
      // Does nothing in the 'before' row, as a promise settles once; in the 'after' row the camera
      // arrives only here.
      camera.resolve(stream);
      // The release was attached to this same promise earlier, so it runs before this await
      // continues.
      await camera.promise;
      expect(track.stopped).toBe(true);
    },
  );

  it('lets the camera go when the view went while it was on its way', async () => {
    const { stream, track } = fakeStream();
    const opened = await openCameraWithDecoder({
      camera: async () => stream,
      decoder: async () => 'decode',
      // Asked only once both have arrived, so the camera is opened and then released.
      gone: () => true,
    });
    expect(opened).toBeNull();
    expect(track.stopped).toBe(true);
  });
});
