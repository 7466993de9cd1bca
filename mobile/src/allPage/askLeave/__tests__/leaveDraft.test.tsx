/*
 * Follows the draft of an unsent leave through the rendered page: when it is written to the store,
 * when it is shown again and when it is removed. `phone` makes the fake platform, whose store
 * outlives a rendered page, so opening, unmounting and opening again on the same fake plays a
 * parent who comes back. A draft is written once the fake clock has passed the write delay, or
 * when the page goes away.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DRAFT_WRITE_MS } from '../../../app/page';
import { sessionEntry } from '../../../app/page/testing/signedInStore';
import { renderPage, settle } from '../../../app/testing/renderPage';
import { createFakePlatform, deferred, json, type FakePlatform } from '../../../platform/fake';
import type { FakeAnswer } from '../../../platform/http/fake';
import { KIDS } from '../../../service/testing/children';
import { AskLeaveContent } from '../AskLeavePage';

const HOURS = 'reservation/findappservice?x=69';
const DAY = 'reservation/findappservice?x=62';
const SEND = 'reservation/findappservice?x=61';
const TODAY = '2024-05-06';
/**
 * Ends in the child's id, 501, so this is the draft of the first child's page only.
 */
const DRAFT_KEY = 'LM_DRAFT_DEMO01_parent01_leave_501';

const dayAnswer = (status: string, remark: string) => ({
  state: 1,
  status,
  date: TODAY,
  leavestarttime: status === '0' ? '' : '09:00:00',
  leaveendtime: status === '0' ? '' : '12:00:00',
  remark,
});

/** A signed-in parent's phone; the page itself is shown by `open`, as often as the test opens it. */
function phone() {
  const fake = createFakePlatform();
  // Stored before the page is first opened, so that it finds a parent signed in.
  Object.entries(sessionEntry()).forEach(([key, value]) => fake.store.data.set(key, value));
  fake.http.on(HOURS, json([{ gotoschoolstart: '07:30:00', gohomestart: '16:30:00' }]));
  return fake;
}

/**
 * Registers the day's answer anew each time, so a page opened again can meet a different one.
 */
async function open(fake: FakePlatform, day: FakeAnswer = json(dayAnswer('0', ''))) {
  fake.http.on(DAY, day);
  const shown = await renderPage(fake, <AskLeaveContent pid="77" checkprop={KIDS} />);
  // The store is read before the day is asked.
  for (let turn = 0; turn < 3; turn += 1) await settle();
  return shown;
}

const page = () => within(screen.getByTestId('leave-page-0'));
const remark = () => page().getByTestId('leave-remark').props.value as string;

async function typeAndPause(fake: FakePlatform) {
  await fireEvent.press(page().getByRole('radio', { name: '病假' }));
  await fireEvent.changeText(page().getByTestId('leave-remark'), '發燒，看醫生');
  // Moves the clock by just the pause after which a draft is written; the settle after it lets the
  // store finish.
  await act(async () => fake.clock.advance(DRAFT_WRITE_MS));
  await settle();
}

it('a day answered late fills in only what the parent has not changed meanwhile', async () => {
  const fake = phone();
  // Keeps the day unanswered while the parent types and chooses.
  const held = deferred();
  await open(fake, held);
  await fireEvent.changeText(page().getByTestId('leave-remark'), '下午看牙醫');
  await fireEvent.press(page().getByRole('radio', { name: '其他' }));
  // Personal leave with a remark of its own: both fall on fields the parent has already changed,
  // so neither is taken over.
  held.resolve(dayAnswer('4', '家庭旅遊'));
  await settle();

  expect(remark()).toBe('下午看牙醫');
  expect(page().getByRole('radio', { name: '其他' })).toBeChecked();
  // What the parent did not touch is the day's: its times, and the captions of a day on leave.
  expect(page().getByTestId('leave-submit')).toHaveTextContent('確定送出');
  fake.http.on(SEND, json({ state: 1 }));
  await fireEvent.press(page().getByTestId('leave-submit'));
  await act(async () => fake.alerts.press('確定'));
  // The request mixes both sources: the times are the day's, while kind 5 and the remark are the
  // parent's.
  expect(fake.http.requestsTo(SEND)[0]?.params).toEqual([
    ['x', 61],
    ['kidid', '501'],
    ['date', TODAY],
    ['pid', '77'],
    ['time1', '09:00:00'],
    ['time2', '12:00:00'],
    ['leavechecked', 5],
    ['content', '下午看牙醫'],
  ]);
});

describe('a leave not sent', () => {
  it('is shown again, as typed and said so, when the page is opened again', async () => {
    const fake = phone();
    const first = await open(fake);
    await typeAndPause(fake);
    await first.unmount();

    await open(fake);
    expect(remark()).toBe('發燒，看醫生');
    expect(page().getByRole('radio', { name: '病假' })).toBeChecked();
    expect(page().getByTestId('leave-submit')).toBeEnabled();
    expect(page().getByTestId('leave-restored')).toHaveTextContent(/已還原未送出的內容/);
  });

  it('is kept when the page goes before typing has paused', async () => {
    const fake = phone();
    const first = await open(fake);
    // The clock is not advanced after this, so only the unmounting can cause the write.
    await fireEvent.changeText(page().getByTestId('leave-remark'), '發燒');
    await first.unmount();
    // Gives the write started by the unmount time to reach the store before the page reads it
    // again.
    await settle();
    await open(fake);
    expect(remark()).toBe('發燒');
  });

  it('starts again from the day as the school has it', async () => {
    const fake = phone();
    const first = await open(fake);
    await typeAndPause(fake);
    await first.unmount();
    await open(fake);
    await fireEvent.press(page().getByTestId('leave-restored-again'));
    await settle();
    expect(page().queryByTestId('leave-restored')).toBeNull();
    expect(remark()).toBe('');
    expect(page().getByTestId('leave-no-leave')).toBeChecked();
    // The stored entry has to go as well as the notice, or the next opening would restore the same
    // draft.
    expect(fake.store.data.has(DRAFT_KEY)).toBe(false);
  });

  it('ends when the school says the leave is on record', async () => {
    const fake = phone();
    await open(fake);
    await typeAndPause(fake);
    // Without this check, a draft that was never written would also pass the last line.
    expect(fake.store.data.has(DRAFT_KEY)).toBe(true);
    fake.http.on(SEND, json({ state: 1 }));
    await fireEvent.press(page().getByTestId('leave-submit'));
    await act(async () => fake.alerts.press('確定'));
    await settle();
    expect(fake.store.data.has(DRAFT_KEY)).toBe(false);
  });

  it('is never written nor removed while the parent only goes from day to day', async () => {
    const fake = phone();
    await open(fake);
    await fireEvent.press(page().getByTestId('date-bar-next'));
    await fireEvent.press(page().getByTestId('date-bar-previous'));
    await act(async () => fake.clock.advance(DRAFT_WRITE_MS));
    await settle();
    // Looking for a draft on opening is allowed, so reads are left out; the `'key' in call` test
    // passes over store calls that name no key.
    expect(
      fake.store.calls.filter((call) => 'key' in call && call.key === DRAFT_KEY && call.op !== 'getItem'),
    ).toEqual([]);
  });

  it('stays when the send fails, for the next try', async () => {
    const fake = phone();
    await open(fake);
    await typeAndPause(fake);
    // A refusal, unlike the success above, must leave the entry in the store.
    fake.http.on(SEND, json({ state: 0, error: '已過請假時間' }));
    await fireEvent.press(page().getByTestId('leave-submit'));
    await act(async () => fake.alerts.press('確定'));
    await settle();
    expect(fake.store.data.has(DRAFT_KEY)).toBe(true);
  });
});
