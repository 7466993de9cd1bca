/*
 * Tests the reload listener at two levels. The first group calls listenForReload with its own bus,
 * a fake store and a fixed time, to pin down when a stored load time holds a reload back. The
 * second mounts the hook on the shared event bus, to check which page hears an event, with which
 * properties, and how marking a load affects later events. The store answers asynchronously, so
 * throttled cases let it settle before they look.
 */
import { renderHook } from '@testing-library/react-native';

import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { createFakeStore } from '../../../platform/store/fake';
import type { KeyValueStore } from '../../../platform/store/types';
import { createEventBus, eventBus } from '../../../service/eventBus';
import { pageWrapper } from '../../testing/renderPage';
import { listenForReload, useReloadListener } from '../reloadListener';

const NOW = 1_715_000_000_000;

/** Lets the store's answers settle. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Passing null as the throttle key turns the throttle off; otherwise the listener reads the last
 * load time under that key.
 */
function listen(store: KeyValueStore, throttleKey: 'RELOADDATA_TODAY' | null = 'RELOADDATA_TODAY') {
  const bus = createEventBus();
  const onReload = jest.fn();
  const stop = listenForReload(
    { bus, store, now: () => NOW },
    { event: 'reloadtoday', listenerKey: 'todayK1', throttleKey },
    onReload,
  );
  const trigger = () => bus.trigger('reloadtoday', { reload: true });
  return { onReload, stop, trigger };
}

describe('the reload throttle', () => {
  // The limit is exclusive: a load 60,001 ms ago lets the event through, while one exactly 60,000
  // ms ago still holds it back. A missing or unreadable number counts as no recent load.
  test.each<[string, string | null, boolean]>([
    ['nothing stored', null, true],
    ['last load more than a minute ago', String(NOW - 60_001), true],
    ['last load exactly a minute ago', String(NOW - 60_000), false],
    ['last load just now', String(NOW), false],
    ['a stored time that is not a number', 'soon', true],
  ])('%s', async (_name, stored, reloads) => {
    // With null the key is left out of the store altogether, as before a first load.
    const store = createFakeStore(stored === null ? {} : { RELOADDATA_TODAY: stored });
    const { onReload, trigger } = listen(store);
    trigger();
    await settle();
    expect(onReload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  test('a store that cannot be read counts as a recent load', async () => {
    // Only reading fails here; the rest of the fake store is kept. The expected result is no
    // reload, unlike a store that answers with nothing.
    const store: KeyValueStore = { ...createFakeStore(), getItem: () => Promise.reject(new Error('locked')) };
    const { onReload, trigger } = listen(store);
    trigger();
    await settle();
    expect(onReload).not.toHaveBeenCalled();
  });

  // The stored time is the present one, which would hold a throttled listener back. The calls are
  // checked without settling, so each reload must happen within its trigger.
  test('without a reload-time key every event reloads, with its payload', () => {
    const { onReload, trigger } = listen(createFakeStore({ RELOADDATA_TODAY: String(NOW) }), null);
    trigger();
    trigger();
    expect(onReload.mock.calls).toEqual([[{ reload: true }], [{ reload: true }]]);
  });

  test('a page stopped while the store answers does not reload', async () => {
    // Replaced by the promise's resolver once the listener calls getItem, which lets the test stop
    // the page between the question and the answer.
    let answer: (value: string | null) => void = () => undefined;
    const store: KeyValueStore = {
      ...createFakeStore(),
      getItem: () => new Promise((resolve) => (answer = resolve)),
    };
    const { onReload, stop, trigger } = listen(store);
    trigger();
    stop();
    // An empty answer would normally allow the reload, so only the earlier stop can be what
    // prevents it.
    answer(null);
    await settle();
    expect(onReload).not.toHaveBeenCalled();
  });
});

describe('the reload listener of a page', () => {
  type Props = { listenerKey: string; kidname: string };

  // Each entry joins the child's name from the render whose callback ran with the payload's date,
  // or "today" when it has none, so the log shows both who heard and what.
  function renderListener(fake: FakePlatform, initialProps: Props) {
    const heard: string[] = [];
    const { wrapper } = pageWrapper(fake);
    const rendered = renderHook(
      ({ listenerKey, kidname }: Props) =>
        useReloadListener(
          { event: 'reloadmessage', listenerKey, throttleKey: 'RELOADDATA_MESSAGE' },
          (payload) => heard.push(`${kidname} ${'date' in payload ? payload.date : 'today'}`),
        ),
      { initialProps, wrapper },
    );
    return { heard, rendered };
  }

  // This bus is shared by the tests of this group, so each test uses its own listener key and
  // unmounts what it rendered.
  const trigger = async (date?: string) => {
    eventBus.trigger('reloadmessage', date ? { date } : { reload: true });
    await settle();
  };

  test('hears with the latest properties until the page goes', async () => {
    const fake = createFakePlatform();
    const { heard, rendered } = renderListener(fake, { listenerKey: 'messageA1', kidname: '小明' });
    const { rerender, unmount } = await rendered;
    await trigger('2024-05-01');
    // The key stays the same and only the name changes, so the new name in the next entry shows
    // that the latest callback is used.
    await rerender({ listenerKey: 'messageA1', kidname: '小明明' });
    await trigger();
    await unmount();
    await trigger();
    expect(heard).toEqual(['小明 2024-05-01', '小明明 today']);
  });

  test('the page it stood in for under its key hears again once it goes', async () => {
    const fake = createFakePlatform();
    const tab = renderListener(fake, { listenerKey: 'messageB1', kidname: '分頁' });
    await tab.rendered;
    // Mounted second under the same key, the scene takes the events over from the tab: the first
    // trigger reaches the scene alone, and the one after its unmount reaches the tab.
    const scene = renderListener(fake, { listenerKey: 'messageB1', kidname: '場景' });
    const { unmount } = await scene.rendered;
    await trigger();
    await unmount();
    await trigger();
    expect([tab.heard, scene.heard]).toEqual([['分頁 today'], ['場景 today']]);
    await (await tab.rendered).unmount();
  });

  test('a load it marked holds the next event off for a minute', async () => {
    const fake = createFakePlatform();
    const { heard, rendered } = renderListener(fake, { listenerKey: 'messageC1', kidname: '小華' });
    const { result, unmount } = await rendered;
    result.current.markLoaded();
    // Lets the write of the load time finish before the store is read.
    await settle();
    expect(fake.store.data.get('RELOADDATA_MESSAGE')).toBe(String(fake.clock.now()));
    // Exactly 60,000 ms after the marked load the event is still held back; one more millisecond
    // lets the second through, which leaves a single entry.
    fake.clock.advance(60_000);
    await trigger();
    fake.clock.advance(1);
    await trigger();
    expect(heard).toEqual(['小華 today']);
    await unmount();
  });
});
