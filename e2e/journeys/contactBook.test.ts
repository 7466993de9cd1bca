/*
 * Walks demo parent B through the daily contact book: the today page, its signature and parents'
 * note, to-dos made from messages, and the message calendar. The tests start from a fresh `open()`
 * and sign-in, and most then go through `openToday`. Expected dates come from `localDate`,
 * computed on this machine, so the checks move along with the day on which the suite runs. Each
 * test ends by asserting that the app logged no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PARENT_B } from '../../server/src/demo.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { scrollAndTap, scrollToSight, type ScrollWay } from '../harness/scrolling.ts';
import { signInAs } from '../harness/session.ts';
import { alertText, dismissAlert } from '../harness/signInForm.ts';
import { waitForValue } from '../harness/waitFor.ts';

// Parent B has one child, so every card of the today tab appears once.
const CHILD = DEMO_PARENT_B.children[0]!;

/** The local date `daysBack` days ago, as the app and the service (on this machine) see it. */
function localDate(daysBack: number): string {
  // `setDate` rolls over month and year ends: two days back from 1 March asks for day -1 and lands
  // on the last but one day of February. `getMonth` counts from 0, hence the added 1.
  const day = new Date();
  day.setDate(day.getDate() - daysBack);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The first day of the month of a date text. */
const firstOfMonth = (date: string) => `${date.slice(0, 8)}01`;

/**
 * Waiting for the teacher card matters to callers that go on to read counts or positions, which do
 * not wait for content by themselves.
 */
async function openToday(page: Page): Promise<void> {
  await page.getByTestId('tab-today').click();
  await page.getByTestId('today-teacher').waitFor();
}

describe('contact book', () => {
  const { open } = journeySuite();

  it('shows a full today page of the demo week and steps back a day', async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_B);
    await openToday(page);
    await page.getByTestId('today-teacher-note-0').waitFor();
    await page.getByTestId('today-messages-todo-0').waitFor();
    await page.getByTestId('today-carry-item-0').waitFor();
    await page.getByTestId('today-notice-item-0').waitFor();
    await page.getByTestId('today-parent-note-0').waitFor();
    assert.equal(await page.getByTestId('today-kidname').innerText(), CHILD.name);
    // `count()` answers at once, so this absence means something only because the waits above have
    // already seen the page filled.
    assert.equal(await page.getByTestId('date-bar-next').count(), 0, 'no 後一天 on today');

    await page.getByTestId('date-bar-previous').click();
    await page.getByTestId('date-bar-next').waitFor();
    const picker = page.getByTestId('date-bar-picker');
    await waitForValue(() => picker.innerText(), localDate(1));

    // The app's own month calendar: a day, then 確認.
    const picked = firstOfMonth(localDate(1));
    await picker.click();
    // The day is taken from yesterday's month, the one the picker's date lies in. On 1 June the
    // picker shows 31 May, so 1 May is picked; starting from today would give 1 June.
    await page.getByTestId(`date-bar-picker-calendar.day_${picked}`).click();
    assert.equal(await page.getByTestId('date-bar-picker-dialog-picked').innerText(), picked);
    await page.getByTestId('date-bar-picker-dialog-confirm').click();
    await page.getByTestId('date-bar-picker-dialog').waitFor({ state: 'detached' });
    await waitForValue(() => picker.innerText(), picked);
    app.assertNoErrors();
  });

  // Registers one test for each way of scrolling; the touch one also needs its page opened with
  // touch enabled.
  const ways: ScrollWay[] = ['wheel', 'touch'];
  for (const way of ways) {
    it(`scrolls the today page by ${way} to the signature card below the fold`, async () => {
      const app = await open({ touch: way === 'touch' });
      const { page } = app;
      await signInAs(page, DEMO_PARENT_B);
      await openToday(page);
      const signature = page.getByTestId('today-sign');
      await signature.waitFor();
      const top = await signature.evaluate((element) => element.getBoundingClientRect().top);
      // A card that was in sight from the start would let the scroll check pass without any
      // scrolling.
      assert.ok(top > 860, 'the signature card starts below the fold');
      await scrollToSight(page, signature, way);
      app.assertNoErrors();
    });
  }

  it("saves a parents' note that is there after a reload, and signs a day", async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_B);
    await openToday(page);
    // The `&`, `#` and Chinese characters would be cut short or garbled if the note were sent
    // without proper encoding, so the exact comparison after the reload covers that too.
    const note = '今天會晚一點來接 & 謝謝老師 #1';
    const box = page.getByTestId('today-parent-input');
    await scrollAndTap(page, box);
    await box.fill(note);
    await scrollAndTap(page, page.getByTestId('today-parent-save'));
    assert.match(await alertText(page), /^存檔完成/);
    await dismissAlert(page, '確定');

    // Reloading discards what the page holds in memory, so the text typed above cannot satisfy the
    // check by itself.
    await page.reload();
    await page.getByTestId('tab-more').waitFor();
    await openToday(page);
    // A textarea's current text is in its `value`, not its inner text, and the box may exist
    // before the saved note has loaded, so this polls the property.
    await page.waitForFunction(
      (text) =>
        (document.querySelector('[data-testid="today-parent-input"]') as HTMLTextAreaElement | null)
          ?.value === text,
      note,
    );

    // Yesterday's dismissal has passed whatever the time of day, so it can be signed.
    await page.getByTestId('date-bar-previous').click();
    // Wait for the unsigned state of the day stepped to, so that the tap below is not made while
    // the page is still loading.
    await page.getByTestId('today-sign-unsigned').waitFor();
    await scrollAndTap(page, page.getByTestId('today-sign'));
    assert.equal(await alertText(page), '家長簽名 簽名成功! OK');
    await dismissAlert(page, 'OK');
    await page.getByTestId('today-sign-signed').waitFor();
    app.assertNoErrors();
  });

  it('makes a to-do from a message that shows on the today card and the to-do tab', async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_B);
    await openToday(page);
    await scrollAndTap(page, page.getByTestId('today-messages-todo-0'));
    // Read before adding, because the form is left afterwards and this text is the reference for
    // the card.
    const text = await page.getByTestId('todo-text').inputValue();
    assert.ok(text.includes('\n'), 'the subject and the content on two lines');
    await page.getByTestId('todo-add').click();
    await page.getByTestId('today-teacher').waitFor();

    // The today page reloads at most once a minute; stepping the day loads it afresh.
    await scrollAndTap(page, page.getByTestId('date-bar-previous'));
    await page.getByTestId('date-bar-next').click();
    await scrollToSight(page, page.getByTestId('today-todo-0'), 'wheel');
    const shown = await page.getByTestId('today-todo-0').innerText();
    // Whitespace is removed on both sides since the card may lay the two lines out differently:
    // "A\nB" and "A B" both become "AB".
    assert.equal(shown.replace(/\s+/g, ''), text.replace(/\s+/g, ''));

    await page.getByTestId('tab-todoList').click();
    // Groups are keyed by date, and the new to-do is expected under today's.
    await page.getByTestId(`todo-group-${localDate(0)}`).waitFor();
    app.assertNoErrors();
  });

  it('marks the days with messages on the month calendar and loads the one picked', async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_B);
    await page.getByTestId('tab-message').click();
    const prefix = `messages-${CHILD.kidid}`;
    await page.getByTestId(`${prefix}-item-0`).waitFor();
    await page.getByTestId('calendar-button').click();
    const picked = localDate(2);
    const day = page.getByTestId(`${prefix}-calendar-calendar.day_${picked}`);
    await day.waitFor();
    // The mark is checked through the day's accessible label, so it has to be announced and not
    // just drawn.
    assert.match((await day.getAttribute('aria-label')) ?? '', /已標記/);
    await day.click();
    await page.getByTestId(`${prefix}-calendar`).waitFor({ state: 'detached' });
    // The today page uses the same picker id, so the search is limited to this child's message
    // page.
    const picker = page.getByTestId(prefix).getByTestId('date-bar-picker');
    await waitForValue(() => picker.innerText(), picked);
    // A second item shows that the picked day's list has loaded with at least two messages.
    await page.getByTestId(`${prefix}-item-1`).waitFor();
    app.assertNoErrors();
  });
});
