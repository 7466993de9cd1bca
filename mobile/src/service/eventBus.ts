/** The reload events pages send one another, with their payloads. */
export type BusEvents = {
  /** To the today pages (listener key "today" + kidid). */
  reloadtoday: { reload: true };
  /** To the messages pages ("message" + kidid): reload, or show the given day. */
  reloadmessage: { reload: true } | { date: string };
  /** To the home page ("more"). */
  reloadmore: { reload: true };
  /** To the to-do list ("todoList"). */
  reload: { reload: true };
};

export type BusEvent = keyof BusEvents;
export type BusHandler<E extends BusEvent> = (payload: BusEvents[E]) => void;

export type EventBus = {
  /**
   * Registers under a listener key; a second registration under the same key stands in for the
   * first, so a page shown twice (as a tab and as a scene) reacts once.
   */
  on<E extends BusEvent>(event: E, listenerKey: string, handler: BusHandler<E>): void;
  /**
   * With the handler: removes that registration only, so the one it stood in for hears again
   * (the tab page goes on reloading after its scene twin closes). Without: removes the key.
   */
  rm<E extends BusEvent>(event: E, listenerKey: string, handler?: BusHandler<E>): void;
  /** Calls every handler of the event before returning; without listeners it does nothing. */
  trigger<E extends BusEvent>(event: E, payload: BusEvents[E]): void;
  t<E extends BusEvent>(event: E, payload: BusEvents[E]): void;
};

/** A failing handler must not keep the other pages from reloading, nor break the sender. */
function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * `onHandlerError` receives what a handler threw, after the other handlers have run; by
 * default it is rethrown on its own task, where the platform's error reporting sees it.
 */
export function createEventBus(onHandlerError: (error: unknown) => void = rethrowLater): EventBus {
  // Per key, the registrations in order; the latest one is the one that hears.
  const handlers: { [E in BusEvent]: Map<string, BusHandler<E>[]> } = {
    reloadtoday: new Map(),
    reloadmessage: new Map(),
    reloadmore: new Map(),
    reload: new Map(),
  };

  function trigger<E extends BusEvent>(event: E, payload: BusEvents[E]): void {
    // A copy, so a handler that registers or removes listeners does not disturb this round.
    const listeners = [...handlers[event].values()].flatMap((stack) => stack.slice(-1));
    for (const handler of listeners) {
      try {
        handler(payload);
      } catch (error) {
        onHandlerError(error);
      }
    }
  }

  return {
    on(event, listenerKey, handler) {
      const stack = handlers[event].get(listenerKey) ?? [];
      handlers[event].set(listenerKey, [...stack.filter((h) => h !== handler), handler]);
    },
    rm(event, listenerKey, handler) {
      const rest = handler ? (handlers[event].get(listenerKey) ?? []).filter((h) => h !== handler) : [];
      if (rest.length) handlers[event].set(listenerKey, rest);
      else handlers[event].delete(listenerKey);
    },
    trigger,
    t: trigger,
  };
}

/** The app's one bus. */
export const eventBus = createEventBus();
