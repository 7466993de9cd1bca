import { PICK_CANCELLED, type MediaPicker, type PickedMedia } from './types';

export type FakeMediaPicker = MediaPicker & {
  /** What the next picks return, oldest first; an Error is thrown instead. Empty: the parent cancels. */
  readonly next: (PickedMedia | Error)[];
  /** How many times the picker was opened. */
  opened: number;
  /** The addresses of the copies handed out and not removed yet. */
  readonly copies: Set<string>;
  /** The addresses of the copies removed, in order. */
  readonly removed: string[];
  /** Makes the next removal fail with this error. */
  failDiscard?: Error;
};

export function createFakeMediaPicker(): FakeMediaPicker {
  const remove = (uri: string) => {
    const failure = fake.failDiscard;
    fake.failDiscard = undefined;
    if (failure) throw failure;
    if (fake.copies.delete(uri)) fake.removed.push(uri);
  };
  const fake: FakeMediaPicker = {
    next: [],
    opened: 0,
    copies: new Set(),
    removed: [],
    async pickOne() {
      fake.opened += 1;
      const answer = fake.next.shift() ?? new Error(PICK_CANCELLED);
      if (answer instanceof Error) throw answer;
      fake.copies.add(answer.uri);
      return answer;
    },
    async discardCopies(keep) {
      const failure = fake.failDiscard;
      fake.failDiscard = undefined;
      if (failure) throw failure;
      for (const uri of [...fake.copies]) if (!keep.includes(uri)) remove(uri);
    },
    async discardCopy(uri) {
      remove(uri);
    },
  };
  return fake;
}
