import { fetchMessagesOfDay } from '../../service/catalogue';
import { newMsgKey } from '../../service/storeKeys';
import { parseStored, type NewItemDeps } from './newItemDeps';

/** The new-message marker of a child, as this check and the messages page write it. */
export type NewMsgRecord = { date: string; total: number; hasNewMsg: boolean };

export function readNewMsgRecord(json: string | null | undefined): NewMsgRecord | null {
  const stored = parseStored(json);
  if (!stored || typeof stored.date !== 'string') return null;
  const total = Number(stored.total);
  return {
    date: stored.date,
    total: Number.isFinite(total) ? total : 0,
    hasNewMsg: stored.hasNewMsg === true,
  };
}

/**
 * The marker after today's count: on the stored day it lights only when the count grew since
 * the messages page last showed the child; a marker of another day starts over with today's count.
 */
export function nextNewMsgRecord(stored: NewMsgRecord | null, today: string, total: number): NewMsgRecord {
  if (stored && stored.date === today)
    return total > stored.total ? { date: today, total, hasNewMsg: true } : stored;
  return { date: today, total, hasNewMsg: total > 0 };
}

async function checkChild(kidid: string, stored: NewMsgRecord | null, deps: NewItemDeps): Promise<void> {
  if (stored?.hasNewMsg) {
    deps.light();
    return;
  }
  const reply = await fetchMessagesOfDay(deps.http, { kidid, date: deps.today, number: 1 });
  if (!reply.ok) return;
  const record = nextNewMsgRecord(stored, deps.today, reply.value[0].total);
  if (record.hasNewMsg) deps.light();
  await deps.store.setItem(newMsgKey(kidid), JSON.stringify(record));
}

/**
 * Lights the message mark when some child has more messages today than the messages page last
 * showed. The markers of all children are read at once, their requests go out together.
 * Fails silently: never rejects.
 */
export async function checkNewMsg(deps: NewItemDeps): Promise<void> {
  const { checkprop, store } = deps;
  if (checkprop.length === 0) return;
  try {
    const stored = await store.multiGet(checkprop.map((child) => newMsgKey(child.kidid)));
    await Promise.all(
      checkprop.map((child, i) => checkChild(child.kidid, readNewMsgRecord(stored[i]?.[1]), deps)),
    );
  } catch {
    // A store failure leaves the marks as they are.
  }
}
