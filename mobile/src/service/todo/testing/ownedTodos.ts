import type { FakeStore } from '../../../platform/store/fake';
import { LM_TODO_OWNER } from '../../storeKeys';
import { ownerPrefix, type TodoOwner } from '../todoScope';

/** The parent signed in on the test phone. */
export const PARENT: TodoOwner = { schoolId: 'DEMO01', account: 'parent01' };

/** The key a to-do of `owner` is stored under. */
export function ownKey(listID: string, owner: TodoOwner = PARENT): string {
  return ownerPrefix(owner) + listID;
}

/** The store with `owner` signed in, as the sign-in leaves it. */
export function signedInAs<S extends FakeStore>(store: S, owner: TodoOwner = PARENT): S {
  store.data.set(LM_TODO_OWNER, JSON.stringify(owner));
  return store;
}

/** The listIDs of the to-dos stored for `owner`, in the store's key order. */
export function ownListIds(store: FakeStore, owner: TodoOwner = PARENT): string[] {
  const prefix = ownerPrefix(owner);
  return [...store.data.keys()]
    .filter((key) => key.startsWith(prefix))
    .map((key) => key.slice(prefix.length));
}
