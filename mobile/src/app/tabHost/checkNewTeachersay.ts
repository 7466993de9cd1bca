import { fetchTeacherNotes } from '../../service/catalogue';
import { getPreviousDate } from '../../service/dates';
import { LM_NEWTEACHERSAY, teacherSayKey } from '../../service/storeKeys';
import { parseStored, type NewItemDeps } from './newItemDeps';
import { quietly } from '../page/quietly';

/** How many days back from today, today included, a new or edited teacher's note lights the mark. */
const DAYS_LOOKED_AT = 6;

/** Today and the five days before it, newest first. */
export function teacherNoteDates(today: string): string[] {
  const dates = [today];
  while (dates.length < DAYS_LOOKED_AT) dates.push(getPreviousDate(dates[dates.length - 1] ?? today));
  return dates;
}

const NEW_MARK = JSON.stringify({ hasNewTeachersay: true });

/**
 * Lights the today mark when a reply for one of the last six days differs from the one last seen
 * for that child and day (a first look counts as different). The replies are compared as their
 * compact JSON text, which this check alone writes and reads. All requests go out at once.
 * Fails silently: never rejects.
 */
export async function checkNewTeachersay(deps: NewItemDeps & { pid: string }): Promise<void> {
  const { http, store, checkprop, pid } = deps;
  try {
    if (parseStored(await store.getItem(LM_NEWTEACHERSAY))?.hasNewTeachersay === true) {
      deps.light();
      return;
    }
    const asked = teacherNoteDates(deps.today).flatMap((date) =>
      checkprop.map((child) => ({ date, kidid: child.kidid, key: teacherSayKey(date, child.kidid) })),
    );
    const seen = store.multiGet(asked.map((one) => one.key));
    // Handled here too, so a failing read is not reported as unhandled when every request fails.
    void quietly(seen);
    await Promise.all(
      asked.map(async ({ date, kidid, key }, i) => {
        const reply = await fetchTeacherNotes(http, { kidid, date, pid });
        if (!reply.ok || reply.value[0].total === 0) return;
        const text = JSON.stringify(reply.value);
        if ((await seen)[i]?.[1] === text) return;
        deps.light();
        await Promise.all([store.setItem(key, text), store.setItem(LM_NEWTEACHERSAY, NEW_MARK)]);
      }),
    );
  } catch {
    // A store failure leaves the marks as they are.
  }
}
