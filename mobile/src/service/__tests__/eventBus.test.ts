/*
 * These tests fix the contract of the event bus, on which a handler is registered under an event
 * name and a key. A later registration under the same pair hides the earlier one until it is
 * removed, and different keys are served side by side. Each test builds its own bus, so no handler
 * leaks from one test to the next.
 */
import { createEventBus } from '../eventBus';

describe('event bus', () => {
  test('a second registration under the same key replaces the first, so a page shown twice reacts once', () => {
    const bus = createEventBus();
    const first = jest.fn();
    const second = jest.fn();
    bus.on('reloadtoday', 'todayK1', first);
    bus.on('reloadtoday', 'todayK1', second);
    bus.trigger('reloadtoday', { reload: true });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('when the page that stood in for another under its key goes, the other hears again', () => {
    const bus = createEventBus();
    const tabPage = jest.fn();
    const scenePage = jest.fn();
    bus.on('reload', 'todoList', tabPage);
    bus.on('reload', 'todoList', scenePage);
    bus.trigger('reload', { reload: true });
    // Passing the handler removes that registration alone, and tabPage, registered earlier under
    // the same key, is uncovered again.
    bus.rm('reload', 'todoList', scenePage);
    bus.trigger('reload', { reload: true });
    // One call each: the first trigger reached scenePage alone, the second tabPage alone.
    expect([tabPage.mock.calls.length, scenePage.mock.calls.length]).toEqual([1, 1]);
  });

  test('every listener of the event gets the payload, listeners of other events do not', () => {
    const bus = createEventBus();
    const k1 = jest.fn();
    const k2 = jest.fn();
    const todo = jest.fn();
    bus.on('reloadmessage', 'messageK1', k1);
    bus.on('reloadmessage', 'messageK2', k2);
    bus.on('reload', 'todoList', todo);
    // `t` must deliver in the same way as `trigger`.
    bus.t('reloadmessage', { date: '2024-03-05' });
    expect(k1).toHaveBeenCalledWith({ date: '2024-03-05' });
    expect(k2).toHaveBeenCalledWith({ date: '2024-03-05' });
    expect(todo).not.toHaveBeenCalled();
  });

  test('a trigger without listeners does nothing', () => {
    expect(() => createEventBus().trigger('reloadmore', { reload: true })).not.toThrow();
  });

  test('rm removes only the handler under that key', () => {
    const bus = createEventBus();
    const removed = jest.fn();
    const kept = jest.fn();
    bus.on('reloadtoday', 'todayK1', removed);
    bus.on('reloadtoday', 'todayK2', kept);
    bus.rm('reloadtoday', 'todayK1');
    // Removing a key that was never registered has to pass quietly and leave todayK2 in place.
    bus.rm('reloadtoday', 'never-registered');
    bus.trigger('reloadtoday', { reload: true });
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  test('a handler that throws does not stop the others, nor the sender', () => {
    const errors: unknown[] = [];
    // The callback given to createEventBus receives what a handler throws, so the error is
    // reported although trigger itself does not throw.
    const bus = createEventBus((error) => errors.push(error));
    const after = jest.fn();
    // The failing handler is registered ahead of `after`, so a bus that stopped at the first error
    // in that order would be caught.
    bus.on('reloadmore', 'broken', () => {
      throw new Error('page gone');
    });
    bus.on('reloadmore', 'more', after);
    expect(() => bus.trigger('reloadmore', { reload: true })).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([new Error('page gone')]);
  });
});
