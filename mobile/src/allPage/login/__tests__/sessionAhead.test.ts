/*
 * Checks with fake stores that a session read started ahead is handed out once, and only for the
 * store it was started on. The count of `getItem` calls tells a read that was reused from a fresh
 * one.
 */
import { createFakeSecureStore } from '../../../platform/secureStore/fake';
import { createFakeStore } from '../../../platform/store/fake';
import { saveSession, type SessionRecord } from '../../../service/session';
import { readSessionAhead, storedSession } from '../sessionAhead';

const RECORD: SessionRecord = {
  schoolId: 'SCH01',
  serviceURL: 'https://school.example/app/',
  checkprop: [],
  pid: '7',
  account: 'parent',
  checked: true,
  splash: true,
  schoolname: '幼兒園',
  error: '',
};

test('the sign-in page takes the session read at start once; a later page, or another store, reads afresh', async () => {
  const store = createFakeStore();
  const secureStore = createFakeSecureStore();
  await saveSession(store, secureStore, RECORD, 'secret');
  const reads = () => store.calls.filter((call) => call.op === 'getItem').length;

  readSessionAhead(store, secureStore);
  // The read has already left when `readSessionAhead` returns, with nothing awaited in between.
  expect(reads()).toBe(1);
  // The record changes after the read has left: the page gets what the read found.
  await saveSession(store, secureStore, { ...RECORD, account: 'changed' }, 'secret');
  expect((await storedSession(store, secureStore))?.account).toBe('parent');
  expect(reads()).toBe(1);

  expect((await storedSession(store, secureStore))?.account).toBe('changed');
  expect(reads()).toBe(2);

  // A question for another store also uses up the waiting read. That read is the third on `store`,
  // and the last line has to make a fourth.
  readSessionAhead(store, secureStore);
  const other = createFakeStore();
  expect(await storedSession(other, secureStore)).toBeNull();
  expect((await storedSession(store, secureStore))?.account).toBe('changed');
  expect(reads()).toBe(4);
});
