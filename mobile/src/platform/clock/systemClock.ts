import type { Clock, TimerHandle } from './types';

type Native = ReturnType<typeof setTimeout>;

let nextId = 1;
const timers = new Map<number, Native>();

// Handles are plain numbers of our own: the global timers return a number in a browser or on a
// phone but an object under Node, and the contract must not depend on which.
function track(native: Native): TimerHandle {
  const id = nextId++;
  timers.set(id, native);
  return { id };
}

function release(handle: TimerHandle, clear: (native: Native) => void): void {
  const native = timers.get(handle.id);
  if (native === undefined) return;
  timers.delete(handle.id);
  clear(native);
}

/** Date.now and the global timers; Jest's fake timers drive it in tests that want the real one. */
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout(callback, ms) {
    const handle = track(
      setTimeout(() => {
        timers.delete(handle.id);
        callback();
      }, ms),
    );
    return handle;
  },
  clearTimeout: (handle) => release(handle, clearTimeout),
  setInterval: (callback, ms) => track(setInterval(callback, ms)),
  clearInterval: (handle) => release(handle, clearInterval),
};
