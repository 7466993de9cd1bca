import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { signedInAs } from '../../../service/todo/testing/ownedTodos';
import type { TodoRecord } from '../../../service/todo/todoStore';

/** A stored to-do as the store writes it. */
export function todoJson(listID: string, changes: Partial<TodoRecord> = {}): string {
  return JSON.stringify({
    listID,
    date: '2024-05-06',
    time: '08:00',
    alert: false,
    dateAlert: '2024-05-06',
    timeAlert: '08:00',
    text: listID,
    check: false,
    ...changes,
  });
}

/** The fake facilities with a parent signed in, whose to-dos the screens show. */
export function todoPlatform(): FakePlatform {
  const fake = createFakePlatform();
  signedInAs(fake.store);
  return fake;
}
