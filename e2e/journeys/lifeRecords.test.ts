/*
 * Compares what the life scene draws for a child and a date with what the school service answers
 * for the same pair. The first two tests reach the scene by different ways and then hand over to
 * `expectRecordsOfDay`, which asks the service through `schoolReply` and walks down the notes, the
 * cards and the measurements. Expected values are therefore taken from the service at run time
 * instead of being written here. Sign-in has to come first, as those queries use the session of
 * the page's browser context. The last test leaves the records' content aside and checks that the
 * keyboard can focus and scroll them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { addDays, zonedDateText } from '../../server/src/dates.ts';
import { DEMO_PARENT_A, DEMO_SCHOOL_CODE, DEMO_SCHOOL_TIME_ZONE } from '../../server/src/demo.ts';
import { isChecked } from '../harness/ariaState.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { goBack } from '../harness/sceneBack.ts';
import { scrollAndTap, scrollToSight } from '../harness/scrolling.ts';
import { signInAs } from '../harness/session.ts';
import { waitForValue } from '../harness/waitFor.ts';

const PARENT = DEMO_PARENT_A;
const PID = PARENT.pid;
const [FIRST, SECOND] = PARENT.children;

/** The four records by their operation, with the reply field of each item in the order shown. */
const CARDS = [
  { kind: 'diet', x: 25, fields: ['eat', 'drink'] },
  { kind: 'toilet', x: 26, fields: ['little', 'big', 'diaper'] },
  { kind: 'health', x: 27, fields: ['activity', 'movement', 'allergy'] },
  { kind: 'learning', x: 28, fields: ['reaction', 'curious'] },
] as const;

/**
 * Values stay `unknown` because the operations answer with different fields; each reader converts
 * or casts the one it uses.
 */
type Reply = { [field: string]: unknown };

/** What the school service holds, asked with the parent's own session: the oracle of what must show. */
async function schoolReply(page: Page, origin: string, params: Record<string, string | number>) {
  // `{ x: 24, kidid: 7 }` becomes `x=24&kidid=7`. Only the values are encoded, so the names must
  // be plain query names.
  const query = Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  // Requests made through the context share its cookies with the page, so the service sees the
  // signed-in parent without a separate sign-in.
  const reply = await page
    .context()
    .request.get(`${origin}/schools/${DEMO_SCHOOL_CODE}/reservation/findappservice?${query}`);
  assert.equal(reply.status(), 200);
  return (await reply.json()) as Reply[];
}

/** Whether the child's page fills the window's width: the pager shows it, not a neighbour. */
async function expectPageShown(page: Page, kidid: number): Promise<void> {
  // The position is polled because the pager may still be sliding. A page without a box reads as
  // -1, which cannot pass for the wanted 0, so the wait goes on until the page is laid out at the
  // left edge.
  const left = async () => Math.round((await page.getByTestId(`life-${kidid}`).boundingBox())?.x ?? -1);
  await waitForValue(left, 0);
}

/**
 * Reads the child's page of the life scene as a person would, scrolling down card by card, and
 * compares every item, face and remark, and the measurements, with the service's records of the day.
 */
async function expectRecordsOfDay(page: Page, origin: string, kidid: number, date: string) {
  const life = page.getByTestId(`life-${kidid}`);
  // The date has to match before anything else is read, or the cards of another day would be
  // compared with this day's records.
  await waitForValue(() => life.getByTestId('date-bar-picker').innerText(), date);
  const [settings] = await schoolReply(page, origin, { x: 99 });
  assert.equal(settings?.life, 1, 'the demo school keeps life records');

  // Notes with empty content are dropped first, so index 0 below is the first note that has
  // something to show.
  const notes = (await schoolReply(page, origin, { x: 24, kidid, date, pid: PID })).filter(
    (note) => note.content !== '',
  );
  // A note is expected on screen only if one is left and its `total` is not 0; otherwise the empty
  // notice must appear. Only the first note's text is compared.
  if (notes.length > 0 && notes[0]!.total !== 0) {
    await waitForValue(
      () => life.getByTestId(`life-${kidid}-notes-0`).innerText(),
      `${notes[0]!.teacher} : ${notes[0]!.content}`,
    );
  } else {
    await life.getByTestId(`life-${kidid}-notes-empty`).waitFor();
  }

  for (const { kind, x, fields } of CARDS) {
    const [record] = await schoolReply(page, origin, { x, kidid, date, pid: PID });
    assert.equal(record?.state, 1, `the demo week has a ${kind} record on ${date}`);
    const card = life.getByTestId(`life-${kidid}-${kind}`);
    const remark = card.getByTestId(`life-${kidid}-${kind}-remark`);
    await scrollToSight(page, remark, 'wheel');
    // A null remark is expected as the placeholder. An empty string is not null, so `??` lets it
    // through and the card must then show no text at all.
    await waitForValue(() => remark.innerText(), (record!.teachersay as string | null) ?? '今日狀況...');
    for (const field of fields) {
      // Codes above 0 count from 1, radios from 0. Code 2 expects face 2 and only the radio at
      // index 1 checked; code 0 expects face 1 and no radio checked. A code of 1 also expects face
      // 2, as the face tells only whether there is an answer.
      const code = Number(record![field]);
      const item = card.getByTestId(`life-${kidid}-${kind}-${field}`);
      await item.getByTestId(`life-${kidid}-${kind}-${field}-face-${code > 0 ? 2 : 1}`).waitFor();
      const radios = item.getByRole('radio');
      // Collects the index of each checked radio instead of looking at the expected one alone, so
      // a second checked radio fails the comparison too.
      const checked: number[] = [];
      for (let n = 0; n < (await radios.count()); n += 1) {
        assert.equal(await radios.nth(n).getAttribute('aria-disabled'), 'true', `${field} is read-only`);
        if (await isChecked(radios.nth(n))) checked.push(n);
      }
      assert.deepEqual(checked, code > 0 ? [code - 1] : [], `${kind} ${field}=${code} on ${date}`);
    }
  }

  const [measured] = await schoolReply(page, origin, { x: 29, kidid, date });
  const grows = life.getByTestId(`life-${kidid}-grows`);
  await scrollToSight(page, grows.getByTestId(`life-${kidid}-grows-weight`), 'wheel');
  const readings = measured!.temperature as string[];
  const firstRow = await grows.getByTestId(`life-${kidid}-grows-temperature-0`).innerText();
  assert.ok(firstRow.startsWith('體溫：'), firstRow);
  // Without readings the row must still be there with its label, which the line above has checked;
  // with readings, the first one must appear in it.
  if (readings.length > 0) assert.ok(firstRow.includes(`${readings[0]} ℃`), firstRow);
  // A height that is 0 or not a number is expected as a blank before the unit: 0 gives `身高： cm`,
  // 105 gives `身高：105 cm`.
  const height = Number(measured!.height) > 0 ? String(measured!.height) : '';
  assert.equal(await grows.getByTestId(`life-${kidid}-grows-height`).innerText(), `身高：${height} cm`);
}

describe('life records', () => {
  const { open, service } = journeySuite();
  // Worked out at each call and in the school's time zone, because the machine running the test
  // may already be on another date.
  const today = () => zonedDateText(new Date(), DEMO_SCHOOL_TIME_ZONE);

  it("opens yesterday's records from the today page's life card", async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, PARENT);
    await page.getByTestId('tab-today').click();
    const todayPage = page.getByTestId('today-page-0');
    await todayPage.getByTestId('today-teacher').waitFor();

    const yesterday = addDays(today(), -1);
    await todayPage.getByTestId('date-bar-previous').click();
    // The card is tapped only after the new date shows, since the scene is expected to open on the
    // date of the page it was opened from.
    await waitForValue(() => todayPage.getByTestId('date-bar-picker').innerText(), yesterday);
    await scrollAndTap(page, todayPage.getByTestId('today-life-toilet'));

    await page.getByTestId('life-pager').waitFor();
    assert.equal(await page.getByTestId(`life-${FIRST!.kidid}-kidname`).innerText(), FIRST!.name);
    await expectRecordsOfDay(page, service().origin, FIRST!.kidid, yesterday);

    // The second child's card opens the scene at the second child's page.
    await goBack(page);
    await page.getByTestId('child-pager-dot-1').click();
    const secondPage = page.getByTestId('today-page-1');
    // The second child's page has kept its own date, so the step back to yesterday is made again
    // here.
    await secondPage.getByTestId('date-bar-previous').click();
    await waitForValue(() => secondPage.getByTestId('date-bar-picker').innerText(), yesterday);
    await scrollAndTap(page, secondPage.getByTestId('today-life-learning'));
    // The test id alone does not tell which child is in view, as a neighbouring page can be in the
    // document too; the position does.
    await expectPageShown(page, SECOND!.kidid);
    await expectRecordsOfDay(page, service().origin, SECOND!.kidid, yesterday);
    app.assertNoErrors();
  });

  it('opens today from the home tile, for each child, and steps past today to empty cards', async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, PARENT);
    await scrollAndTap(page, page.getByRole('button', { name: '生活點滴' }));
    await page.getByTestId('life-pager').waitFor();
    await expectPageShown(page, FIRST!.kidid);
    await expectRecordsOfDay(page, service().origin, FIRST!.kidid, today());

    await scrollAndTap(page, page.getByTestId('child-pager-dot-1'));
    await expectPageShown(page, SECOND!.kidid);
    await expectRecordsOfDay(page, service().origin, SECOND!.kidid, today());

    const second = page.getByTestId(`life-${SECOND!.kidid}`);
    await second.getByTestId('date-bar-next').click();
    await waitForValue(() => second.getByTestId('date-bar-picker').innerText(), addDays(today(), 1));
    // Face 0 marks a day without a record, unlike face 1, which stands for a record with no
    // answer. The remark is then empty and does not show the placeholder used for a null remark.
    await second.getByTestId(`life-${SECOND!.kidid}-diet-eat-face-0`).waitFor();
    assert.equal(await second.getByTestId(`life-${SECOND!.kidid}-diet-remark`).innerText(), '');
    app.assertNoErrors();
  });

  it("lets a keyboard reach a child's records and scroll them", async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, PARENT);
    await scrollAndTap(page, page.getByRole('button', { name: '生活點滴' }));
    await expectPageShown(page, FIRST!.kidid);
    const list = page.getByTestId(`life-${FIRST!.kidid}-scroll`);
    await list.getByTestId(`life-${FIRST!.kidid}-grows`).waitFor();

    // The records are read-only, nothing in them takes the focus: the list itself must, in every
    // browser (Chromium focuses a scroller by itself; Safari does not).
    assert.equal(await list.getAttribute('tabindex'), '0', 'the records list takes the focus');
    const focused = () => list.evaluate((element) => element === document.activeElement);
    // Stops as soon as the list has the focus and gives up after 40 presses, so a list that Tab
    // cannot reach fails the assertion below instead of looping for ever.
    for (let n = 0; n < 40 && !(await focused()); n += 1) await page.keyboard.press('Tab');
    assert.ok(await focused(), 'Tab reaches the records list');
    assert.equal(await list.getAttribute('aria-label'), `${FIRST!.name}的生活紀錄`);
    const top = () => list.evaluate((element) => element.scrollTop);
    // The key acts on the focused element, so a scroll offset above 0 shows that the list itself
    // took it. The offset is polled because scrolling may be animated.
    await page.keyboard.press('PageDown');
    await waitForValue(async () => (await top()) > 0, true);
    app.assertNoErrors();
  });
});
