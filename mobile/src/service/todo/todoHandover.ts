import type { Notices } from '../../platform/notices/types';
import type { KeyValueStore } from '../../platform/store/types';
import { LM_LIST_, LM_TODO_OWNER } from '../storeKeys';
import { reminderPassed, scheduleLocalNotification } from './todoReminder';
import { ownerPrefix, readTodoOwner, sameOwner, writeTodoOwner, type TodoOwner } from './todoScope';
import { readTodos } from './todoStore';

export type HandoverDeps = { store: KeyValueStore; notices: Notices; now: number };

/** Records stored under their bare listID, from before to-dos had owners, become the owner's. */
async function adoptUnowned(store: KeyValueStore, prefix: string): Promise<void> {
  const keys = (await store.getAllKeys()).filter((key) => key.startsWith(LM_LIST_));
  if (keys.length === 0) return;
  const pairs = await store.multiGet(keys);
  // Written before they are removed: an interruption leaves a record twice, never nowhere.
  await Promise.all(
    pairs.flatMap(([key, json]) => (json === null ? [] : [store.setItem(prefix + key, json)])),
  );
  await store.multiRemove(keys);
}

/**
 * The phone's reminders become the owner's: every other parent's are cancelled (also when shown),
 * and the owner's that lie ahead are scheduled again. A reminder whose time passed meanwhile is
 * not, and its record keeps `alert` on, as after any reminder's time.
 */
async function handOverReminders({ store, notices, now }: HandoverDeps, prefix: string): Promise<void> {
  const withReminder = (await readTodos(store, () => true)).filter((todo) => todo.record.alert);
  const own = withReminder.filter((todo) => todo.key.startsWith(prefix));
  const others = withReminder.filter((todo) => !todo.key.startsWith(prefix));
  // One notice the phone refuses leaves the others to be handed over.
  await Promise.allSettled(others.map((todo) => notices.cancel(todo.record.listID)));
  await Promise.allSettled(
    own
      .filter(({ record }) => !reminderPassed(record.dateAlert, record.timeAlert, now))
      .map(({ record }) => scheduleLocalNotification(notices, record)),
  );
}

/**
 * Makes the parent signing in the one whose to-dos the pages show, at every sign-in. When the
 * phone's reminders were someone else's (another parent's, or nobody's after a sign-out) they are
 * handed over; an automatic sign-in of the same parent changes nothing. The earlier owner goes
 * first and the new one is written last, so a hand-over cut short shows nobody's to-dos and is
 * done again at the next sign-in. Never rejects: a store that cannot be written costs the to-dos,
 * not the sign-in.
 */
export async function takeOverTodos(deps: HandoverDeps, owner: TodoOwner): Promise<void> {
  const { store } = deps;
  try {
    const previous = await readTodoOwner(store);
    const prefix = ownerPrefix(owner);
    await adoptUnowned(store, prefix);
    if (previous && sameOwner(previous, owner)) return;
    await store.removeItem(LM_TODO_OWNER);
    await handOverReminders(deps, prefix);
    await writeTodoOwner(store, owner);
  } catch {
    // Storage errors are not reported.
  }
}

/**
 * At sign-out: the owner's reminders are cancelled, so none fires for the next parent on the
 * phone, and nobody's to-dos are shown until the next sign-in, which schedules them again. The
 * records stay. Never rejects, so the sign-out always completes.
 */
export async function releaseTodos({ store, notices }: Pick<HandoverDeps, 'store' | 'notices'>) {
  try {
    const owner = await readTodoOwner(store);
    if (owner) {
      const prefix = ownerPrefix(owner);
      const own = await readTodos(store, (key) => key.startsWith(prefix));
      await Promise.allSettled(
        own.filter((todo) => todo.record.alert).map((todo) => notices.cancel(todo.record.listID)),
      );
    }
    await store.removeItem(LM_TODO_OWNER);
  } catch {
    // Storage errors are not reported.
  }
}
