import type { KeyValueStore } from '../platform/store/types';
import type { CalendarDocument } from './catalogue';
import { calsKey, LM_NEWCAL } from './storeKeys';

/**
 * The text kept under LM_CALS_<kidid>: the compact JSON of the calendar list as the catalogue
 * reads it. The calendar list stores it and the home page compares a fresh reply with it, so an
 * unchanged list compares equal and the one clears exactly the mark the other lights.
 */
export function calendarListText(list: readonly CalendarDocument[]): string {
  return JSON.stringify(list);
}

/**
 * The calendar list has shown a child's documents: they are seen and the home page's calendar
 * mark goes off. An empty list writes nothing, so the last one shown stays the one compared.
 */
export async function markCalendarsSeen(
  store: KeyValueStore,
  kidid: string,
  list: readonly CalendarDocument[],
): Promise<void> {
  if (list.length === 0) return;
  await store.setItem(calsKey(kidid), calendarListText(list));
  await store.setItem(LM_NEWCAL, JSON.stringify({ hasNewCal: false }));
}
