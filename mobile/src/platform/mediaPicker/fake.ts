import { PICK_CANCELLED, type MediaPicker, type PickedMedia } from './types';

export type FakeMediaPicker = MediaPicker & {
  /** What the next picks return, oldest first; an Error is thrown instead. Empty: the parent cancels. */
  readonly next: (PickedMedia | Error)[];
  /** How many times the picker was opened. */
  opened: number;
  /** How many times the copies were discarded. */
  discarded: number;
  /** Makes the next `discardCopies` fail with this error. */
  failDiscard?: Error;
};

export function createFakeMediaPicker(): FakeMediaPicker {
  const fake: FakeMediaPicker = {
    next: [],
    opened: 0,
    discarded: 0,
    async pickOne() {
      fake.opened += 1;
      const answer = fake.next.shift() ?? new Error(PICK_CANCELLED);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async discardCopies() {
      const failure = fake.failDiscard;
      fake.failDiscard = undefined;
      if (failure) throw failure;
      fake.discarded += 1;
    },
  };
  return fake;
}
