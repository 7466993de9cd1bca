import { eventBus, type EventBus } from '../../service/eventBus';

/**
 * The today page's "查看更多" announces its day with `reloadmessage` and then selects the
 * messages tab. Until that tab has been opened once its pages do not exist to hear the event,
 * so the day is kept here for the pages created next.
 */
export type AskedDay = {
  /** The day last asked for while no messages pages were shown; null means today. */
  current(): string | null;
  /** Counts a pager of messages pages as shown, which uses up the day; returns its release. */
  shown(): () => void;
};

export function createAskedDay(bus: Pick<EventBus, 'on'>): AskedDay {
  let pagers = 0;
  let day: string | null = null;
  // Not under a "message" key: those belong to the pages, one per child.
  bus.on('reloadmessage', 'messagesNotYetShown', (payload) => {
    if (pagers === 0) day = 'date' in payload ? payload.date : null;
  });
  return {
    current: () => day,
    shown() {
      pagers += 1;
      day = null;
      return () => {
        pagers -= 1;
      };
    },
  };
}

/** Listens from start-up, since the event comes before the messages tab is first created. */
export const askedDay = createAskedDay(eventBus);
