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
  /** Registers under a listener key; a second registration under the same key replaces the first. */
  on<E extends BusEvent>(event: E, listenerKey: string, handler: BusHandler<E>): void;
  rm(event: BusEvent, listenerKey: string): void;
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
  const handlers: { [E in BusEvent]: Map<string, BusHandler<E>> } = {
    reloadtoday: new Map(),
    reloadmessage: new Map(),
    reloadmore: new Map(),
    reload: new Map(),
  };

  function trigger<E extends BusEvent>(event: E, payload: BusEvents[E]): void {
    // A copy, so a handler that registers or removes listeners does not disturb this round.
    const listeners: BusHandler<E>[] = [...handlers[event].values()];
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
      handlers[event].set(listenerKey, handler);
    },
    rm(event, listenerKey) {
      handlers[event].delete(listenerKey);
    },
    trigger,
    t: trigger,
  };
}

/** The app's one bus. */
export const eventBus = createEventBus();
