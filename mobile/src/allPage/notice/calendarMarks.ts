import { quietly, type FollowReply } from '../../app/page';
import type { HttpClient } from '../../platform/http/types';
import type { KeyValueStore } from '../../platform/store/types';
import { markCalendarsSeen } from '../../service/calendarMarks';
import { fetchSchoolCalendars, type CalendarDocument } from '../../service/catalogue';
import { calsKey } from '../../service/storeKeys';

/** A listed document; `isUpdated` while the parent has not seen it under this title and address. */
export type CalendarRow = CalendarDocument & { isUpdated: boolean };

type Fields = { readonly [name: string]: unknown };

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The entries of the list stored under LM_CALS_<kidid>, each with its own title and address. A
 * missing, empty or unreadable text counts as nothing seen, so every document shows as new.
 */
export function seenDocuments(stored: string | null): CalendarDocument[] {
  if (!stored) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    calname: typeof entry.calname === 'string' ? entry.calname : '',
    calpath: typeof entry.calpath === 'string' ? entry.calpath : '',
  }));
}

/**
 * The rows of a reply, newest published first, without the documents that lack a title or an
 * address. A document is seen when one stored entry has both its title and its address: a
 * changed address under the same title is new again.
 */
export function calendarRows(
  reply: readonly CalendarDocument[],
  seen: readonly CalendarDocument[],
): CalendarRow[] {
  const isSeen = (doc: CalendarDocument) =>
    seen.some((entry) => entry.calname === doc.calname && entry.calpath === doc.calpath);
  return reply
    .filter((doc) => doc.calname !== '' && doc.calpath !== '')
    .reverse()
    .map((doc) => ({ ...doc, isUpdated: !isSeen(doc) }));
}

export type CalendarDeps = { http: HttpClient; store: KeyValueStore };

/**
 * Loads a child's documents against what the list showed last time, then keeps this reply as
 * seen and clears the home page's calendar mark. An empty reply changes nothing, neither on
 * screen nor in the store.
 */
export async function requestCalendars(
  { http, store }: CalendarDeps,
  kidid: string,
  followReply: FollowReply,
  show: (rows: CalendarRow[]) => void,
): Promise<void> {
  const seen = seenDocuments(await quietly(store.getItem(calsKey(kidid)), null));
  await followReply(
    fetchSchoolCalendars(http, { Uid: kidid }),
    async (reply) => {
      if (reply.length === 0) return;
      show(calendarRows(reply, seen));
      await quietly(markCalendarsSeen(store, kidid, reply));
    },
    'standard',
  );
}
