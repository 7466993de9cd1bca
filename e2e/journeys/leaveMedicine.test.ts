/*
 * Walks a parent through asking for leave and ordering medicine, and reads back what the school
 * kept. The leave case sends one request over three days, then steps the date bar through them and
 * cancels the middle day. The medicine cases fill a wizard of slots, symptoms and medicines,
 * compare its summary with the entered order, and save. One of them goes on to change and delete
 * the order, the other has the first save refused. Dates are counted from today, and the helpers
 * leave the page where the next step expects it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PARENT_A, DEMO_PARENT_B, type DemoParent } from '../../server/src/demo.ts';
import { isChecked, isDisabled } from '../harness/ariaState.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { pickDate, pickTime } from '../harness/pickers.ts';
import { goBack } from '../harness/sceneBack.ts';
import { scrollAndTap } from '../harness/scrolling.ts';
import { signInAs } from '../harness/session.ts';
import { answerAlert } from '../harness/signInForm.ts';
import { waitForValue } from '../harness/waitFor.ts';

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** The local date `days` days from today, on the clocks of the browser's phone. */
function dayAhead(days: number): string {
  const day = new Date();
  // setDate carries over the end of a month: 31 January plus 1 becomes 1 February.
  day.setDate(day.getDate() + days);
  return dateText(day);
}

/** The day after a date text. */
function nextDay(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  // The month counts from 0 and a day past the month's end rolls over, so "2024-02-29" gives day
  // 30 of February and returns "2024-03-01". Noon keeps the date clear of clock changes around
  // midnight.
  return dateText(new Date(year!, month! - 1, day! + 1, 12));
}

/** "03/05" for "2024-03-05", as the medicine pages write a date. */
const monthDay = (date: string) => date.slice(5).replace('-', '/');

async function openLeaveMedicine(page: Page, parent: DemoParent, choice: 'leave' | 'med'): Promise<void> {
  await signInAs(page, parent);
  await scrollAndTap(page, page.getByRole('button', { name: '請假與託藥' }));
  await page.getByTestId(`leave-menu-${choice}`).click();
}

/** The background colour a locator is drawn with, as the browser computes it. */
const fillOf = (target: Locator) => target.evaluate((element) => getComputedStyle(element).backgroundColor);
/**
 * Computed colours are compared as text, so these must keep the browser's rgb() spelling. In the
 * cases below yellow marks a day without an order and purple a day with one.
 */
const YELLOW = 'rgb(255, 210, 73)';
const PURPLE = 'rgb(106, 27, 154)';

describe('leave', () => {
  const { open } = journeySuite();

  // The leave starts two days ahead so that tomorrow stays free and can show that the range does
  // not begin too early.
  const first = dayAhead(2);
  const middle = dayAhead(3);
  const last = dayAhead(4);
  // The emoji lies outside the basic Unicode plane, so the remark also shows that such characters
  // survive saving and reading back.
  const remark = '回診複查 🏥 謝謝老師';

  // A null kind stands for a day without leave; its times are not compared and can be left out.
  type ShownDay = { date: string; kind: number | null; from?: string; to?: string };

  /** Steps the date bar on, a day a press, to `day.date` and reads the day's kind, times and remark. */
  async function expectDay(leave: Locator, day: ShownDay): Promise<void> {
    const picker = leave.getByTestId('date-bar-picker');
    // Dates written as year-month-day sort as text in calendar order, so "shown < day.date" means
    // the target is still ahead. The assertion ends the loop when the bar already stands past the
    // target, which pressing next could not reach.
    for (let shown = await picker.innerText(); shown !== day.date; shown = nextDay(shown)) {
      assert.ok(shown < day.date, `the leave page shows ${shown}, after ${day.date}`);
      await leave.getByTestId('date-bar-next').click();
      // The next press waits until this one shows, since a quick second press would make the
      // loop's count differ from the bar.
      await waitForValue(() => picker.innerText(), nextDay(shown));
    }
    const noLeave = leave.getByTestId('leave-no-leave');
    // The same button reads 未請假 on a free day and 取消請假 on a day with leave. Waiting for its text
    // comes first because the checks after it read the page once, without waiting.
    await waitForValue(() => noLeave.innerText(), day.kind === null ? '未請假' : '取消請假');
    for (const kind of [3, 4, 5]) {
      const chosen = await isChecked(leave.getByTestId(`leave-kind-${kind}`));
      // All three kinds are compared, so a second chosen kind fails as well; with a null kind none
      // may be chosen.
      assert.equal(chosen, kind === day.kind, `${day.date}: kind ${kind}`);
    }
    // A free day has no saved times or remark to compare.
    if (day.kind === null) return;
    assert.equal(await leave.getByTestId('leave-start-time').innerText(), day.from, `${day.date}: from`);
    assert.equal(await leave.getByTestId('leave-end-time').innerText(), day.to, `${day.date}: to`);
    assert.equal(await leave.getByTestId('leave-remark').inputValue(), remark);
  }

  it('asks for three days of sick leave, shows each day, and cancels the middle one', async () => {
    const app = await open();
    const { page } = app;
    await openLeaveMedicine(page, DEMO_PARENT_A, 'leave');
    const leave = page.getByTestId('leave-page-0');
    assert.equal(
      await leave.getByTestId('leave-page-0-kidname').innerText(),
      DEMO_PARENT_A.children[0]!.name,
    );
    await waitForValue(() => leave.getByTestId('leave-no-leave').innerText(), '未請假');

    // The request covers first to last in one go, with the start time belonging to the first day
    // and the end time to the last.
    await pickDate(page, leave.getByTestId('leave-start-date'), 'leave-start-date', first);
    await pickDate(page, leave.getByTestId('leave-end-date'), 'leave-end-date', last);
    await pickTime(page, leave.getByTestId('leave-start-time'), 'leave-start-time', '10:15');
    await pickTime(page, leave.getByTestId('leave-end-time'), 'leave-end-time', '12:00');
    await leave.getByTestId('leave-kind-3').click();
    await scrollAndTap(page, leave.getByTestId('leave-remark'));
    await leave.getByTestId('leave-remark').fill(remark);
    await leave.getByTestId('leave-submit').click();
    // The expected text is the alert's title, message and buttons in one string, and the last
    // argument is the button to press.
    await answerAlert(page, '請假 確定送出？ 取消 確定', '確定');
    await answerAlert(page, '請假成功 確定', '確定');

    // The page closed with the last day's answer; opened again it starts on today.
    await page.getByTestId('leave-menu-leave').click();
    await waitForValue(() => leave.getByTestId('date-bar-picker').innerText(), dayAhead(0));
    await expectDay(leave, { date: dayAhead(1), kind: null });
    // The first day runs from its start time and the last up to its end time; the school hours fill the rest.
    await expectDay(leave, { date: first, kind: 3, from: '10:15', to: '16:30' });
    await expectDay(leave, { date: middle, kind: 3, from: '08:00', to: '16:30' });
    await expectDay(leave, { date: last, kind: 3, from: '08:00', to: '12:00' });

    // expectDay can step forward and not back, so the return from the last day to the middle one
    // is pressed here.
    await leave.getByTestId('date-bar-previous').click();
    await waitForValue(() => leave.getByTestId('date-bar-picker').innerText(), middle);
    await expectDay(leave, { date: middle, kind: 3, from: '08:00', to: '16:30' });
    await leave.getByTestId('leave-no-leave').click();
    // Choosing the cancel button marks it like a kind of leave, but nothing is sent until the
    // submit button is pressed and the alert confirmed.
    assert.ok(await isChecked(leave.getByTestId('leave-no-leave')));
    assert.equal(await leave.getByTestId('leave-submit').innerText(), '確定送出');
    await leave.getByTestId('leave-submit').click();
    await answerAlert(page, '取消請假 確定送出？ 取消 確定', '確定');
    await answerAlert(page, '取消請假成功 確定', '確定');

    await page.getByTestId('leave-menu-leave').click();
    await waitForValue(() => leave.getByTestId('date-bar-picker').innerText(), dayAhead(0));
    // The neighbours must keep their own hours: cancelling the middle day may not shift the first
    // day's 10:15 start or the last day's 12:00 end.
    await expectDay(leave, { date: first, kind: 3, from: '10:15', to: '16:30' });
    await expectDay(leave, { date: middle, kind: null });
    await expectDay(leave, { date: last, kind: 3, from: '08:00', to: '12:00' });
    app.assertNoErrors();
  });
});

/** What a parent enters into a new order by slots; symptoms, kinds and remarks by their codes. */
type OrderEntries = {
  /**
   * Slots run from 0 to 5 and symptoms from 0 to 8, the ranges expectSummary goes through.
   */
  slots: readonly number[];
  symptoms: readonly number[];
  symText: string;
  liquid: string;
  other: { name: string; method: string };
  psText: string;
};

/**
 * The choices leave gaps, such as slot 2 between 1 and 3, so a shifted index shows up. The texts
 * mix Chinese, an ampersand and full-width punctuation, which must come back unchanged.
 */
const ORDER: OrderEntries = {
  slots: [1, 3],
  symptoms: [0, 1],
  symText: '半夜咳醒 & 體溫 38.2 度',
  liquid: '5',
  other: { name: '退燒藥水', method: '每次 3cc，飯後' },
  psText: '放書包外袋',
};

/** Page 0 to the summary of a new order, entering everything of `order`. */
async function fillNewOrder(page: Page, order: OrderEntries): Promise<void> {
  // Leaves the wizard on the summary without saving, so the caller can check it and decide how the
  // save goes.
  const bySlots = page.getByTestId('med-choose-by-slots');
  // Nothing can be chosen before the school's slot switches have answered.
  await waitForValue(() => isDisabled(bySlots), false);
  await bySlots.click();
  // The school gives no medicine before breakfast.
  assert.ok(await isDisabled(page.getByTestId('med-slot-0')));
  for (const slot of order.slots) await scrollAndTap(page, page.getByTestId(`med-slot-${slot}`));
  await page.getByTestId('med-next').click();

  for (const symptom of order.symptoms) await scrollAndTap(page, page.getByTestId(`med-symptom-${symptom}`));
  await scrollAndTap(page, page.getByTestId('med-sym-text'));
  await page.getByTestId('med-sym-text').fill(order.symText);
  await page.getByTestId('med-next').click();

  // Kind 2 is the liquid medicine; its dose of 5 shows in the summary as "藥水 每次 5 cc".
  await scrollAndTap(page, page.getByTestId('med-kind-2'));
  await page.getByTestId('med-dose-liquid').fill(order.liquid);
  await scrollAndTap(page, page.getByTestId('med-other-name-0'));
  await page.getByTestId('med-other-name-0').fill(order.other.name);
  await page.getByTestId('med-other-method-0').fill(order.other.method);
  // Remarks 0 and 2 are chosen and 1 is left out, so that its absence can be checked later.
  await scrollAndTap(page, page.getByTestId('med-remark-0'));
  await scrollAndTap(page, page.getByTestId('med-remark-2'));
  await page.getByTestId('med-ps-text').fill(order.psText);
  await page.getByTestId('med-next').click();
}

/** The summary (of a form or of a reading) shows the order as entered. */
async function expectSummary(page: Page, date: string, order: OrderEntries): Promise<void> {
  // Waiting for the date makes sure the summary is on screen before the single reads that follow.
  // A date such as "2024-03-05" is expected as "03/05".
  await waitForValue(() => page.getByTestId('med-summary-date').innerText(), monthDay(date));
  // The summary keeps all six slots and checks the ordered ones, whereas a symptom appears there
  // only if it was chosen. That is why slots are compared by state and symptoms by count.
  for (let slot = 0; slot < 6; slot += 1) {
    assert.equal(
      await isChecked(page.getByTestId(`med-slot-${slot}`)),
      order.slots.includes(slot),
      `slot ${slot}`,
    );
  }
  for (let symptom = 0; symptom < 9; symptom += 1) {
    const shown = await page.getByTestId(`med-summary-symptom-${symptom}`).count();
    assert.equal(shown, order.symptoms.includes(symptom) ? 1 : 0, `symptom ${symptom}`);
  }
  assert.equal(await page.getByTestId('med-summary-sym-text').innerText(), order.symText);
  // Runs of white space become one space, so line breaks between the parts of the row do not
  // affect the comparison.
  const kind = (await page.getByTestId('med-summary-kind-2').innerText()).replace(/\s+/g, ' ');
  assert.equal(kind, `藥水 每次 ${order.liquid} cc`);
  assert.equal(await page.getByTestId('med-summary-kind-0').count(), 0);
  const other = (await page.getByTestId('med-summary-other-0').innerText()).replace(/\s+/g, ' ');
  assert.equal(other, `藥劑名稱 ${order.other.name}`);
  await page.getByRole('checkbox', { name: `其他備註 ${order.psText}` }).waitFor();
  await page.getByTestId('med-summary-remark-0').waitFor();
  assert.equal(await page.getByTestId('med-summary-remark-1').count(), 0);
}

describe('medicine', () => {
  const { open } = journeySuite();
  const tomorrow = dayAhead(1);

  it('orders medicine for tomorrow, reads it in the list and the view, changes it and deletes it', async () => {
    const app = await open();
    const { page } = app;
    const kidid = DEMO_PARENT_A.children[0]!.kidid;
    await openLeaveMedicine(page, DEMO_PARENT_A, 'med');
    // A locator looks its element up again at each use, so this one still works after the pages
    // opened in between are left.
    const card = page.getByTestId(`med-${kidid}-tomorrow-date`);
    await waitForValue(() => card.innerText(), tomorrow);
    assert.equal(await fillOf(card), YELLOW, 'no order tomorrow yet');
    // The demo order of today.
    await waitForValue(() => fillOf(page.getByTestId(`med-${kidid}-today-date`)), PURPLE);

    await page.getByTestId(`med-${kidid}-tomorrow-fill`).click();
    assert.equal(await page.getByTestId('medList-date').innerText(), monthDay(tomorrow));
    // The list must start empty, because the checks below expect the new order in row 0 and no row
    // 1.
    await page.getByTestId('medList-empty').waitFor();
    await page.getByTestId('medList-new').click();
    await fillNewOrder(page, ORDER);
    await expectSummary(page, tomorrow, ORDER);
    assert.equal(await page.getByTestId('med-save').innerText(), '確認');
    await page.getByTestId('med-save').click();

    const row = page.getByTestId('medList-row-0');
    await row.waitFor();
    assert.equal(await page.getByTestId('medList-row-0-red').innerText(), '刪除');
    assert.equal(await page.getByTestId('medList-row-1').count(), 0);
    await page.getByTestId('medList-row-0-read').click();
    // The order is read again from the list because the summary before saving showed the form's
    // own entries and not what was kept.
    await expectSummary(page, tomorrow, ORDER);
    await page.getByTestId('med-summary-close').click();

    // The list reloaded the child's cards beneath it.
    await goBack(page);
    // The card turns from yellow to purple once tomorrow has an order.
    await waitForValue(() => fillOf(card), PURPLE);
    await page.getByTestId(`med-${kidid}-tomorrow-view`).click();
    const viewed = page.getByTestId('medView-card-0');
    await viewed.waitFor();
    assert.equal(await page.getByTestId('medView-card-1').count(), 0);
    assert.equal(await page.getByTestId('medView-card-0-giver').innerText(), '託藥人 : 媽媽');
    for (let slot = 0; slot < 6; slot += 1) {
      const label = await page.getByTestId(`medView-card-0-slot-${slot}`).getAttribute('aria-label');
      // An ordered slot is labelled 未餵藥, not yet given, and the others 未託藥, not ordered.
      assert.match(label ?? '', ORDER.slots.includes(slot) ? /，未餵藥/ : /，未託藥/, `slot ${slot}`);
    }
    // Slot 0 must carry 學校未開放 too, in line with its being disabled in the wizard.
    assert.match(
      (await page.getByTestId('medView-card-0-slot-0').getAttribute('aria-label')) ?? '',
      /學校未開放/,
    );
    await goBack(page);

    // A change starts from the choice of page 0, which chooses the slots anew.
    const changed: OrderEntries = { ...ORDER, slots: [1, 5], liquid: '7' };
    await page.getByTestId(`med-${kidid}-tomorrow-fill`).click();
    await page.getByTestId('medList-row-0-edit').click();
    const bySlots = page.getByTestId('med-choose-by-slots');
    await waitForValue(() => isDisabled(bySlots), false);
    await bySlots.click();
    // Slots go from 1 and 3 to 1 and 5. The summary check below looks at all six, so a slot 3 left
    // over from the old order would fail it.
    for (const slot of changed.slots) await scrollAndTap(page, page.getByTestId(`med-slot-${slot}`));
    await page.getByTestId('med-next').click();
    assert.ok(await isChecked(page.getByTestId('med-symptom-0')), 'the symptoms as they were read');
    await page.getByTestId('med-next').click();
    // The dose is the one medicine entry that changes, from 5 to 7; the name, method and remarks
    // must come through as they were read.
    await page.getByTestId('med-dose-liquid').fill(changed.liquid);
    await page.getByTestId('med-next').click();
    await expectSummary(page, tomorrow, changed);
    // The save button tells a change, 確認修改, from a new order, which reads 確認.
    assert.equal(await page.getByTestId('med-save').innerText(), '確認修改');
    await page.getByTestId('med-save').click();
    await page.getByTestId('medList-row-0-read').click();
    await expectSummary(page, tomorrow, changed);
    await page.getByTestId('med-summary-close').click();

    await page.getByTestId('medList-row-0-red').click();
    await answerAlert(page, '託藥單 是否確定刪除？ 取消 確定', '確定');
    await page.getByTestId('medList-empty').waitFor();
    await goBack(page);
    // With the order deleted, the card must return to yellow, the colour it had at the start.
    await waitForValue(() => fillOf(card), YELLOW);
    app.assertNoErrors();
  });

  it('keeps the whole order on screen when the school refuses its save, and saves it again', async () => {
    const app = await open();
    const { page } = app;
    await openLeaveMedicine(page, DEMO_PARENT_B, 'med');
    const kidid = DEMO_PARENT_B.children[0]!.kidid;
    await page.getByTestId(`med-${kidid}-tomorrow-fill`).click();
    await page.getByTestId('medList-new').click();
    await fillNewOrder(page, ORDER);

    // Records the method of each save the page sends, including the one answered by the route
    // below, so the number of tries can be checked at the end.
    const writes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('Feedmedicine/MedicineWrite')) writes.push(request.method());
    });
    // Answers the first save with an error code under status 200, so the refusal is in the body
    // and the page must read it there. With times set to 1, the second save goes on to the
    // service. The route has to stand before the save is pressed.
    await page.route(
      '**/Feedmedicine/MedicineWrite*',
      (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '["FeedTimeNotServed"]' }),
      { times: 1 },
    );
    await page.getByTestId('med-save').click();
    await answerAlert(page, '新增或修改託藥單錯誤 確定', '確定');
    // The refusal must leave the parent on the summary instead of going back to the list as a
    // successful save does.
    await expectSummary(page, tomorrow, ORDER);

    // Every page of the wizard still holds what was entered.
    await page.getByTestId('med-previous').click();
    assert.equal(await page.getByTestId('med-dose-liquid').inputValue(), ORDER.liquid);
    assert.ok(await isChecked(page.getByTestId('med-kind-2')));
    assert.equal(await page.getByTestId('med-other-name-0').inputValue(), ORDER.other.name);
    assert.equal(await page.getByTestId('med-other-method-0').inputValue(), ORDER.other.method);
    assert.ok(await isChecked(page.getByTestId('med-remark-0')));
    // The remark that was left out is checked too, since a page that restored everything as chosen
    // would pass the other two checks.
    assert.ok(!(await isChecked(page.getByTestId('med-remark-1'))));
    assert.ok(await isChecked(page.getByTestId('med-remark-2')));
    assert.equal(await page.getByTestId('med-ps-text').inputValue(), ORDER.psText);
    await page.getByTestId('med-previous').click();
    assert.equal(await page.getByTestId('med-sym-text').inputValue(), ORDER.symText);
    for (let symptom = 0; symptom < 9; symptom += 1) {
      const chosen = await isChecked(page.getByTestId(`med-symptom-${symptom}`));
      assert.equal(chosen, ORDER.symptoms.includes(symptom), `symptom ${symptom}`);
    }
    await page.getByTestId('med-previous').click();
    for (let slot = 0; slot < 6; slot += 1) {
      assert.equal(await isChecked(page.getByTestId(`med-slot-${slot}`)), ORDER.slots.includes(slot));
    }
    // Three presses lead from the slots over the symptoms and the medicines back to the summary.
    for (let forward = 0; forward < 3; forward += 1) await page.getByTestId('med-next').click();
    await expectSummary(page, tomorrow, ORDER);

    await page.getByTestId('med-save').click();
    await page.getByTestId('medList-row-0').waitFor();
    // Exactly two writes are expected, so a save repeated without a press, or sent twice by one
    // press, fails here.
    assert.deepEqual(writes, ['POST', 'POST'], 'the refused save and the one that went through');
    await page.getByTestId('medList-row-0-read').click();
    await expectSummary(page, tomorrow, ORDER);
    app.assertNoErrors();
  });
});
