/*
 * Follows one mounted hook through two property changes and an unmount, logging what runs.
 */
import { renderHook } from '@testing-library/react-native';

import { useFirstShow } from '../firstShow';

describe('first showing', () => {
  test('runs once with the first properties, whatever changes later, and cleans up when the page goes', async () => {
    const shown: string[] = [];
    const gone: string[] = [];
    const { rerender, unmount } = await renderHook(
      ({ date }: { date: string }) =>
        useFirstShow(() => {
          shown.push(date);
          return () => gone.push(date);
        }),
      { initialProps: { date: '2024-05-06' } },
    );
    await rerender({ date: '2024-05-07' });
    await rerender({ date: '2024-05-08' });
    expect(gone).toEqual([]);
    await unmount();
    // The cleanup was made by the first showing and holds its date, so it logs 2024-05-06 although
    // the last render had 2024-05-08.
    expect([shown, gone]).toEqual([['2024-05-06'], ['2024-05-06']]);
  });
});
