/*
 * Checks that a parents' note typed but not saved survives leaving the page, and that saving or
 * starting again removes it. The draft lives in the fake phone's store, so the same fake must
 * serve both showings. Each test begins with typeLeaveAndReturn and then ends the draft in one of
 * the two ways.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DRAFT_WRITE_MS } from '../../../app/page';
import { sessionEntry } from '../../../app/page/testing/signedInStore';
import { settle } from '../../../app/testing/renderPage';
import { createFakePlatform, json, type FakePlatform } from '../../../platform/fake';
import { answerQuietDays, op, page, showToday } from '../testing/todayHarness';

const NOTE_SAVE = 'reservation/findappservice?x=30';
const input = () => page().getByTestId('today-parent-input');
const drafts = (fake: FakePlatform) =>
  [...fake.store.data.keys()].filter((key) => key.startsWith('LM_DRAFT_'));

function phone() {
  const fake = createFakePlatform();
  // The session goes into the store before the first render.
  Object.entries(sessionEntry()).forEach(([key, value]) => fake.store.data.set(key, value));
  answerQuietDays(fake);
  // The day already has a note on the server, so the tests can tell which text wins.
  fake.http.on(op(31), json([{ state: 1, content: '早上寫的', pointer: 1, ptitle: '媽媽' }]));
  return fake;
}

async function show(fake: FakePlatform) {
  await showToday(fake);
  // Lets chained asynchronous work settle, one step per turn, before the input is used.
  for (let turn = 0; turn < 3; turn += 1) await act(async () => undefined);
}

/** The parent types a note, leaves once it is kept as a draft, and opens the page again. */
async function typeLeaveAndReturn(fake: FakePlatform) {
  await show(fake);
  await fireEvent.changeText(input(), '今天會晚到');
  // The draft is written only after this delay; leaving earlier would test something else.
  await act(async () => fake.clock.advance(DRAFT_WRITE_MS));
  await screen.unmount();
  await settle();
  await show(fake);
}

describe('a parents’ note typed and not saved', () => {
  it('stands over the day’s note when the page is shown again, until it is saved', async () => {
    const fake = phone();
    await typeLeaveAndReturn(fake);
    expect(input().props.value).toBe('今天會晚到');
    expect(page().getByTestId('today-restored')).toHaveTextContent(/已還原未送出的內容/);

    fake.http.on(op(69), json([{ gotoschoolstart: '06:00:00', gohomestart: '08:30:00' }]));
    fake.http.on(op(99), json([{ parentsayschooltime: 0 }]));
    // Saving goes through the file transfer, not through plain http, so it is stubbed there.
    fake.fileTransfer.on(NOTE_SAVE, json([{ state: 1 }]));
    await fireEvent.press(page().getByTestId('today-parent-save'));
    await settle();
    expect(fake.alerts.shown.map(({ title }) => title)).toEqual(['存檔完成']);
    expect(drafts(fake)).toEqual([]);
  });

  it('gives way to the day’s note when the parent starts again', async () => {
    const fake = phone();
    await typeLeaveAndReturn(fake);
    await fireEvent.press(page().getByTestId('today-restored-again'));
    await settle();
    // The server's note returns, and the stored draft is gone too, so it cannot reappear later.
    expect(input().props.value).toBe('早上寫的');
    expect(page().queryByTestId('today-restored')).toBeNull();
    expect(drafts(fake)).toEqual([]);
  });
});
