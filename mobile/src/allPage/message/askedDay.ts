import { holdWhileUnshown, type HeldEvent } from '../../app/page';
import { eventBus, type EventBus } from '../../service/eventBus';

/**
 * The today page's "查看更多" announces its day with `reloadmessage` and then selects the
 * messages tab. Until that tab has been opened once its pages do not exist to hear the event,
 * so the day is kept for the pages created next; null means today.
 */
export type AskedDay = HeldEvent<string>;

export function createAskedDay(bus: Pick<EventBus, 'on'>): AskedDay {
  // Not under a "message" key: those belong to the pages, one per child.
  return holdWhileUnshown(bus, 'reloadmessage', 'messagesNotYetShown', (payload) =>
    'date' in payload ? payload.date : null,
  );
}

/** Listens from start-up, since the event comes before the messages tab is first created. */
export const askedDay = createAskedDay(eventBus);
