// Runs in the browser: times the to-do list's load over many stored records, through a store
// shaped like the app's web store (each call answers asynchronously over localStorage), and
// through the same store behind a message hop per call, the way a phone's store answers across
// the bridge to its native side.
import { accountPrefix, LM_TODO_OWNER } from '../../../mobile/src/service/storeKeys';
import { loadTodolist } from '../../../mobile/src/service/todo/todoStore';
import type { KeyValueStore } from '../../../mobile/src/platform/store/types';

const webStore: KeyValueStore = {
  getItem: async (key) => localStorage.getItem(key),
  setItem: async (key, value) => localStorage.setItem(key, value),
  removeItem: async (key) => localStorage.removeItem(key),
  multiGet: async (keys) => keys.map((key) => [key, localStorage.getItem(key)] as const),
  multiRemove: async (keys) => keys.forEach((key) => localStorage.removeItem(key)),
  getAllKeys: async () => Object.keys(localStorage),
};

const channel = new MessageChannel();
const waiting: Array<() => void> = [];
channel.port1.onmessage = () => waiting.shift()?.();
/** Resolves after one message round, like a call answered from the other side of a bridge. */
const hop = <T>(value: T): Promise<T> =>
  new Promise((resolve) => {
    waiting.push(() => resolve(value));
    channel.port2.postMessage(null);
  });

const bridgedStore: KeyValueStore = {
  getItem: (key) => hop(localStorage.getItem(key)),
  setItem: (key, value) => hop(localStorage.setItem(key, value)),
  removeItem: (key) => hop(localStorage.removeItem(key)),
  multiGet: (keys) => hop(keys.map((key) => [key, localStorage.getItem(key)] as const)),
  multiRemove: (keys) => hop(keys.forEach((key) => localStorage.removeItem(key))),
  getAllKeys: () => hop(Object.keys(localStorage)),
};

/** The to-dos are the signed-in parent's, stored under that parent's prefix. */
const OWNER = { schoolId: 'DEMO01', account: 'parent01' };
const PREFIX = accountPrefix(OWNER.schoolId, OWNER.account);

function seed(count: number): void {
  localStorage.clear();
  localStorage.setItem(LM_TODO_OWNER, JSON.stringify(OWNER));
  for (let i = 0; i < count; i += 1) {
    const day = String((i % 28) + 1).padStart(2, '0');
    const stamp = `202612${day}${String(100000 + i).slice(-6)}`;
    const listID = `LM_LIST_${stamp}`;
    const record = {
      listID,
      date: `2026-12-${day}`,
      time: '08:00',
      alert: false,
      dateAlert: `2026-12-${day}`,
      timeAlert: '08:00',
      text: `待辦事項 ${i}`,
      check: i % 3 === 0,
    };
    localStorage.setItem(PREFIX + listID, JSON.stringify(record));
  }
  for (let i = 0; i < 40; i += 1) localStorage.setItem(`LM_NEWMSG_${i}`, '{}');
}

/** The same reading done one key at a time, as a store without a bulk read would have to. */
async function loadOneByOne(store: KeyValueStore): Promise<number> {
  const keys = (await store.getAllKeys()).filter((key) => key.startsWith(`${PREFIX}LM_LIST_`));
  const groups = new Map<string, unknown[]>();
  for (const key of keys) {
    const text = await store.getItem(key);
    const record = text ? (JSON.parse(text) as { date: string }) : null;
    if (record) groups.set(record.date, [...(groups.get(record.date) ?? []), record]);
  }
  return groups.size;
}

async function time(run: () => Promise<unknown>, rounds: number): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

type Timing = { bulk: number; single: number };

(window as unknown as { runBench: (count: number) => Promise<{ web: Timing; bridged: Timing }> }).runBench =
  async (count) => {
    seed(count);
    const measure = async (store: KeyValueStore): Promise<Timing> => ({
      bulk: await time(() => loadTodolist(store), 15),
      single: await time(() => loadOneByOne(store), 15),
    });
    return { web: await measure(webStore), bridged: await measure(bridgedStore) };
  };
