/*
 * Drives the guard with work whose end the test controls, to check when a press is ignored and
 * when the next may run.
 */
import { createOneAtATime } from '../oneAtATime';

/** Work that finishes (or fails) when the test says so. */
function pendingWork() {
  let finish: (failed: boolean) => void = () => undefined;
  const work = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (failed) => (failed ? reject(new Error('refused')) : resolve());
      }),
  );
  // The real finish exists only once work has been called, so this wrapper looks it up at the time
  // of the call.
  return { work, finish: (failed: boolean) => finish(failed) };
}

describe('one action at a time', () => {
  test('a second press while the first is on its way does nothing', async () => {
    const guard = createOneAtATime();
    const { work, finish } = pendingWork();
    const first = guard.run(work);
    // This ignored run must resolve while the first is still pending; if it waited for the first,
    // the test would hang before finish.
    await guard.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    finish(false);
    await first;
  });

  test.each([
    ['has finished', false],
    ['has failed', true],
  ])('the next press runs once the first %s', async (_name, failed) => {
    const guard = createOneAtATime();
    const { work, finish } = pendingWork();
    const first = guard.run(work).catch(() => undefined);
    finish(failed);
    await first;
    void guard.run(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  test('the request goes out within the press itself', () => {
    const guard = createOneAtATime();
    const { work } = pendingWork();
    void guard.run(work);
    // Nothing is awaited before this check, so work must have been called synchronously inside
    // run.
    expect(work).toHaveBeenCalledTimes(1);
  });
});
