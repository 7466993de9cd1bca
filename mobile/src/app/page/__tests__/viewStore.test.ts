/*
 * Checks the store that holds a page's view: changes are merged in, listeners are told until they
 * unsubscribe, and each change gives a new object.
 */
import { createViewStore } from '../viewStore';

describe('a view held outside React', () => {
  test('a change merges into the view and tells every listener still subscribed', () => {
    const store = createViewStore({ day: '2024-05-06', count: 0 });
    const heard: string[] = [];
    // Listeners read the view themselves, so 'first 1' shows that the change is already merged
    // when they are told.
    const first = store.subscribe(() => heard.push(`first ${store.getView().count}`));
    store.subscribe(() => heard.push(`second ${store.getView().count}`));
    store.update({ count: 1 });
    first();
    store.update({ count: 2 });
    expect(heard).toEqual(['first 1', 'second 1', 'second 2']);
    expect(store.getView()).toEqual({ day: '2024-05-06', count: 2 });
  });

  test('each change is a new view, so React sees it changed; the one before is left as it was', () => {
    const store = createViewStore({ day: '2024-05-06' });
    const before = store.getView();
    store.update({ day: '2024-05-07' });
    // Compared by identity: a view altered in place would be the same object, and `before` would
    // show the new day.
    expect([before, store.getView() === before]).toEqual([{ day: '2024-05-06' }, false]);
  });
});
