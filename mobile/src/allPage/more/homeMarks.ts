import { quietly } from '../../app/page';
import type { HttpClient } from '../../platform/http/types';
import type { KeyValueStore } from '../../platform/store/types';
import {
  fetchAlbums,
  fetchQuestionnaires,
  fetchSchoolCalendars,
  type ChildRecord,
  type Questionnaire,
} from '../../service/catalogue';
import { albumFolder } from '../../service/albumMarker';
import { calendarListText } from '../../service/calendarMarks';
import { isCode, type Reply } from '../../service/client';
import {
  albumKey,
  calsKey,
  LM_NEWALBUM,
  LM_NEWCAL,
  markReloaded,
  RELOADDATA_MORE,
} from '../../service/storeKeys';

export type MarkDeps = { http: HttpClient; store: KeyValueStore };

/** Turns a mark on; called once per reply that finds something new. */
export type Light = () => void;

type Kids = readonly Pick<ChildRecord, 'kidid'>[];

/** A questionnaire that starts on the given day and is still unanswered. */
export function hasNewForm(list: readonly Questionnaire[], date: string): boolean {
  return list.some((form) => form.startdate === date && isCode(form.AnswerOrNot, 0));
}

type MarkerFields = { readonly [field: string]: unknown };

const isObject = (value: unknown): value is MarkerFields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored marker record; anything unreadable counts as an empty record. */
function markerRecord(json: string | null | undefined): MarkerFields {
  if (!json) return {};
  try {
    const value: unknown = JSON.parse(json);
    return isObject(value) ? value : {};
  } catch {
    return {};
  }
}

/** Background checks fail silently: a store that cannot be written only costs a mark. */
async function settle(work: readonly Promise<unknown>[]): Promise<void> {
  await Promise.allSettled(work);
}

/**
 * Asks every child's questionnaires at once; the reload time is written as soon as the requests
 * are out, so a reload event arriving meanwhile is throttled.
 */
export async function checkNewForms(
  { http, store }: MarkDeps,
  kids: Kids,
  currentDate: string,
  now: number,
  light: Light,
): Promise<void> {
  const replies = kids.map((kid) =>
    fetchQuestionnaires(http, { Uid: kid.kidid }).then((reply) => {
      if (reply.ok && hasNewForm(reply.value, currentDate)) light();
    }),
  );
  await settle([markReloaded(store, RELOADDATA_MORE, now), ...replies]);
}

type MarkerCheck<T> = {
  flagKey: string;
  flag: string;
  seenKey: (kidid: string) => string;
  fetch: (http: HttpClient, kidid: string) => Promise<Reply<readonly T[]>>;
  /** The text compared with the one stored for the child. */
  seenText: (list: readonly [T, ...T[]]) => string;
};

/**
 * A stored flag lights the mark without asking; otherwise each child's non-empty list is
 * compared with what its page last showed, and a difference sets the flag.
 */
async function checkMarker<T>(
  { http, store }: MarkDeps,
  kids: Kids,
  light: Light,
  check: MarkerCheck<T>,
): Promise<void> {
  const keys = [check.flagKey, ...kids.map((kid) => check.seenKey(kid.kidid))];
  const pairs = await quietly(store.multiGet(keys), null);
  if (pairs === null) return;
  const stored = new Map(pairs);
  const record = markerRecord(stored.get(check.flagKey));
  if (record[check.flag] === true) {
    light();
    return;
  }
  const replies = kids.map(async (kid) => {
    const reply = await check.fetch(http, kid.kidid);
    if (!reply.ok) return;
    const [first, ...rest] = reply.value;
    if (first === undefined) return;
    if (check.seenText([first, ...rest]) === stored.get(check.seenKey(kid.kidid))) return;
    light();
    await store.setItem(check.flagKey, JSON.stringify({ ...record, [check.flag]: true }));
  });
  await settle(replies);
}

export function checkNewCal(deps: MarkDeps, kids: Kids, light: Light): Promise<void> {
  return checkMarker(deps, kids, light, {
    flagKey: LM_NEWCAL,
    flag: 'hasNewCal',
    seenKey: calsKey,
    fetch: (http, kidid) => fetchSchoolCalendars(http, { Uid: kidid }),
    seenText: calendarListText,
  });
}

export function checkNewAlbum(deps: MarkDeps, kids: Kids, light: Light): Promise<void> {
  return checkMarker(deps, kids, light, {
    flagKey: LM_NEWALBUM,
    flag: 'hasNewAlbum',
    seenKey: albumKey,
    fetch: (http, kidid) => fetchAlbums(http, { Uid: kidid }),
    seenText: ([newest]) => albumFolder(newest.rootpath),
  });
}
