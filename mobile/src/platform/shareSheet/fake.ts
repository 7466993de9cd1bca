import type { ShareRequest, ShareSheet } from './types';

export type FakeShareSheet = ShareSheet & {
  /** Every share asked for, in order. */
  readonly shared: ShareRequest[];
  /** Makes the next share fail with this error. */
  failNext?: Error;
};

export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    async share(request) {
      const failure = fake.failNext;
      fake.failNext = undefined;
      if (failure) throw failure;
      fake.shared.push(request);
    },
  };
  return fake;
}
