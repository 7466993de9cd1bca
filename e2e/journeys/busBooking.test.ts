/*
 * Drives a real browser through two bus features as demo parent A: booking and cancelling a ride,
 * then sending a departure notice. Both tests open their own page from the shared suite, sign in
 * and go in through a home tile. The booking test finds one row that can still be booked and
 * follows that row through both changes, with `offered` telling its state from which buttons are
 * enabled. The notice test keeps the time shown after sending and compares it with what the
 * reopened screen gives.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { DEMO_PARENT_A } from '../../server/src/demo.ts';
import { isDisabled } from '../harness/ariaState.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { goBack } from '../harness/sceneBack.ts';
import { scrollAndTap } from '../harness/scrolling.ts';
import { signInAs } from '../harness/session.ts';
import { answerAlert } from '../harness/signInForm.ts';
import { waitForValue } from '../harness/waitFor.ts';

const CHILD = DEMO_PARENT_A.children[0]!;

/** 搭乘 and 取消 of a row: which of them can be pressed. */
async function offered(row: Locator): Promise<{ book: boolean; cancel: boolean }> {
  // The two buttons are read one after the other, so a row that reloads in between can give a
  // mixed answer; after a change the callers poll until the expected pair appears.
  return {
    book: !(await isDisabled(row.getByRole('button', { name: '搭乘' }))),
    cancel: !(await isDisabled(row.getByRole('button', { name: '取消' }))),
  };
}

describe('bus booking and the departure notice', () => {
  const { open } = journeySuite();

  it('books a ride to school on a free day and cancels it again', async () => {
    const { page } = await open();
    await signInAs(page, DEMO_PARENT_A);
    await scrollAndTap(page, page.getByRole('button', { name: '交通車' }));
    await page.getByTestId('bus-page-0-toSchool').getByRole('button', { name: '修改搭乘' }).click();

    assert.equal(await page.getByTestId('busList-kidname').innerText(), CHILD.name);
    assert.equal(await page.getByTestId('busList-status').innerText(), '上學');
    // `rows.all()` does not wait for elements, so without this wait the loop could run over an
    // empty list.
    await page.getByTestId('busList-row-0').waitFor();
    // Anchored at both ends, so ids that merely start like a row, with a further suffix, are not
    // taken for rows.
    const rows = page.getByTestId(/^busList-row-\d+$/);
    let free: Locator | undefined;
    // The first bookable row wins. `all()` gives locators by position, so `free` is looked up
    // again at each use and survives a redraw of the list; the date check after booking proves
    // that the position still holds the same day.
    for (const row of await rows.all()) {
      if ((await offered(row)).book) {
        free = row;
        break;
      }
    }
    assert.ok(free, 'the demo child has a free day ahead');
    const date = await free.getByTestId(/-date$/).innerText();
    assert.match(date, /^\d{4}-\d{2}-\d{2}$/);

    await scrollAndTap(page, free.getByRole('button', { name: '搭乘' }));
    await answerAlert(page, '交通車 是否確定搭乘？ 取消 確定', '確定');
    await answerAlert(page, '預約搭乘成功 確定', '確定');
    // The reloaded row: booked, so only 取消 changes it.
    await waitForValue(
      async () => JSON.stringify(await offered(free)),
      JSON.stringify({ book: false, cancel: true }),
    );
    assert.equal(await free.getByTestId(/-date$/).innerText(), date);

    await scrollAndTap(page, free.getByRole('button', { name: '取消' }));
    await answerAlert(page, '交通車 是否取消搭乘？ 取消 確定', '確定');
    await answerAlert(page, '已取消搭乘 確定', '確定');
    // `waitForValue` compares with `!==`, which two separate objects never pass; as JSON text they
    // compare by content, provided the keys stand in the order `offered` writes them.
    await waitForValue(
      async () => JSON.stringify(await offered(free)),
      JSON.stringify({ book: true, cancel: false }),
    );
  });

  it('sends a departure notice from the home tile and shows who gave it and when', async () => {
    const { page } = await open();
    await signInAs(page, DEMO_PARENT_A);
    await scrollAndTap(page, page.getByRole('button', { name: '離校通知' }));

    // These locators are resolved at each use, so they serve again after the screen is left and
    // reopened below.
    const child = page.getByTestId(`reserveSchool-${CHILD.kidid}`);
    const status = child.getByTestId(`reserveSchool-${CHILD.kidid}-status`);
    const time = child.getByTestId(`reserveSchool-${CHILD.kidid}-time`);
    assert.equal(await child.getByTestId(`reserveSchool-${CHILD.kidid}-kidname`).innerText(), CHILD.name);
    await waitForValue(() => status.innerText(), '尚未通知');

    await child.getByRole('button', { name: '離校通知' }).click();
    await waitForValue(() => status.innerText(), '通知完成');
    assert.equal(await child.getByTestId(`reserveSchool-${CHILD.kidid}-parents`).innerText(), CHILD.title);
    // Just sent: the time as the school wrote it.
    const sentAt = await time.innerText();
    assert.match(sentAt, /^\d{2}:\d{2}:\d{2}$/);
    assert.equal(await isDisabled(child.getByRole('button', { name: '再次通知' })), false);

    // Opened again, the school's record shows, to the minute.
    await goBack(page);
    await scrollAndTap(page, page.getByRole('button', { name: '離校通知' }));
    // The first five characters drop the seconds: a notice shown as 08:15:42 is expected back as
    // 08:15.
    await waitForValue(() => time.innerText(), sentAt.slice(0, 5));
    assert.equal(await status.innerText(), '通知完成');
    assert.equal(await child.getByTestId(`reserveSchool-${CHILD.kidid}-parents`).innerText(), CHILD.title);

    await child.getByRole('button', { name: '再次通知' }).click();
    // Answering 取消 must leave the earlier notice as it was, which the unchanged time below
    // confirms.
    await answerAlert(page, '再次通知 確定要再通知一次？ 取消 通知', '取消');
    assert.equal(await time.innerText(), sentAt.slice(0, 5));
  });
});
