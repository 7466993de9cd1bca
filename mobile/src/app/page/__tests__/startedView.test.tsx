/*
 * Renders the hook with a load that writes down its own steps, then takes it through a second
 * render, a change of view and an unmount. The one list of steps shows both how often each
 * happened and in what order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStartedView } from '../startedView';
import { createViewStore } from '../viewStore';

/** A load that records when it is created, started and stopped. */
function recordingLoad(steps: string[]) {
  steps.push('created');
  const store = createViewStore({ day: '2024-05-06' });
  return {
    ...store,
    start: () => void steps.push('started'),
    stop: () => void steps.push('stopped'),
  };
}

describe('a load started with the page', () => {
  test('is created once, started when shown, stopped when gone; the page shows each change of its view', async () => {
    const steps: string[] = [];
    // The factory is a new function at each render, and the hook must not create another load
    // because of it.
    const { result, rerender, unmount } = await renderHook(() => useStartedView(() => recordingLoad(steps)));
    await rerender({});
    expect(steps).toEqual(['created', 'started']);
    const [, load] = result.current;
    await act(() => load.update({ day: '2024-05-07' }));
    expect(result.current[0]).toEqual({ day: '2024-05-07' });
    await unmount();
    expect(steps).toEqual(['created', 'started', 'stopped']);
  });
});
