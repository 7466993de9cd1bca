/*
 * Plays a parent answering a questionnaire and later changing that answer, with the expected texts
 * taken from the demo seed data. The journey goes round three times from list to form, and each
 * reopening proves what the previous submit stored. Submitting leads back to the home page, so the
 * list has to be opened again from its tile before the next round. The helpers depend on that
 * order: the list, then the form, then the submit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PARENT_A } from '../../server/src/demo.ts';
import { DEMO_QUESTIONNAIRES } from '../../server/src/seed/week-content.ts';
import { isChecked } from '../harness/ariaState.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { scrollAndTap } from '../harness/scrolling.ts';
import { signInAs } from '../harness/session.ts';
import { alertText, pressAlertButton } from '../harness/signInForm.ts';
import { waitForValue } from '../harness/waitFor.ts';

// The demo school's questionnaire starting today, sent to parent A's first child only.
const CHILD = DEMO_PARENT_A.children[0]!;
/**
 * The seed must hold a questionnaire with start 0 for this child. If none matched, reading its
 * description on the next line would throw while the module loads, before any test ran.
 */
const TODAYS = DEMO_QUESTIONNAIRES.find((q) => q.starts === 0 && q.kidids.includes(CHILD.kidid))!;
const FRESH = TODAYS.questiondescription;
const OPTIONS = TODAYS.options;

/** The child's questionnaire list, opened from the home page's tile. */
async function openList(page: Page): Promise<Locator> {
  // Waiting for the first button means the entries have loaded, so callers may count markers
  // straight away.
  await scrollAndTap(page, page.getByRole('button', { name: '問卷調查' }));
  const list = page.getByTestId(`form-list-${CHILD.kidid}`);
  await list.getByRole('button').first().waitFor();
  return list;
}

/** Opens the fresh questionnaire from the list and waits for its options and earlier answer. */
async function openFresh(page: Page, list: Locator): Promise<void> {
  // The name also matches as part of a longer label, and a click needs exactly one match, so no
  // other entry's label may contain this text.
  await list.getByRole('button', { name: FRESH }).click();
  await waitForValue(() => page.getByTestId('form-question').innerText(), FRESH);
}

/** Which options are ticked, by their texts, once the earlier answer has shown. */
async function tickedOptions(page: Page): Promise<string[]> {
  const ticked: string[] = [];
  // Array positions count from 0 and the option ids from 1, so OPTIONS[0] is read from
  // form-option-1. Texts are collected in the order of OPTIONS, which lets callers compare whole
  // arrays.
  for (const [index, text] of OPTIONS.entries()) {
    if (await isChecked(page.getByTestId(`form-option-${index + 1}`))) ticked.push(text);
  }
  return ticked;
}

async function submit(page: Page): Promise<void> {
  await page.getByTestId('form-submit').click();
  // The expected text ends with the button's label, so this checks the title and message and also
  // that OK is the one choice offered.
  assert.equal(await alertText(page), '問卷 新增、修改成功！ OK');
  await pressAlertButton(page, 'OK');
  // Back on the tab host, with the home page shown.
  await page.getByRole('button', { name: '問卷調查' }).waitFor();
}

describe('questionnaires', () => {
  const { open } = journeySuite();

  it('answers today’s questionnaire, then sees and changes the answer', async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_A);

    let list = await openList(page);
    assert.equal(await list.getByTestId(`form-list-${CHILD.kidid}-kidname`).innerText(), CHILD.name);
    // The newest is first; only today's unanswered one carries the marker.
    const entries = list.getByRole('button');
    assert.equal(await entries.first().getAttribute('aria-label'), FRESH);
    assert.equal(await list.getByTestId(`form-list-${CHILD.kidid}-0-new`).count(), 1);
    // This counts markers over the whole list. Together with the check before it, one in total and
    // one at position 0, it proves that no older entry is marked.
    assert.equal(await list.locator('[data-testid$="-new"]').count(), 1);

    await openFresh(page, list);
    const form = page.getByTestId('form-note');
    assert.match(await page.getByTestId('form-end-time').innerText(), /^\d\d:\d\d$/);
    // The ids run from 1 to the number of options, so the next number must not exist; an extra
    // option would be found here.
    assert.equal(await page.getByTestId(`form-option-${OPTIONS.length + 1}`).count(), 0);
    assert.deepEqual(await tickedOptions(page), []);
    await scrollAndTap(page, page.getByTestId('form-option-1'));
    await scrollAndTap(page, form);
    // An ampersand, a hash sign and a line break would cut or change the text if it were put into
    // a request unescaped, so reading it back whole proves the encoding.
    await form.fill('會準時到 & 帶水壺 #2\n謝謝');
    await submit(page);

    list = await openList(page);
    assert.equal(await list.locator('[data-testid$="-new"]').count(), 0, 'answered: no marker');
    await openFresh(page, list);
    await waitForValue(() => form.inputValue(), '會準時到 & 帶水壺 #2\n謝謝');
    assert.deepEqual(await tickedOptions(page), [OPTIONS[0]]);

    // Option 1 is still ticked from the first answer, so this press has to clear it. Options 1 and
    // 3 pressed in turn must therefore leave OPTIONS[2] alone.
    await scrollAndTap(page, page.getByTestId('form-option-1'));
    await scrollAndTap(page, page.getByTestId('form-option-3'));
    await form.fill('還要看天氣');
    await submit(page);

    // Opening the form afresh shows that the second answer replaced the first, and was not merged
    // with it.
    await openFresh(page, await openList(page));
    await waitForValue(() => form.inputValue(), '還要看天氣');
    assert.deepEqual(await tickedOptions(page), [OPTIONS[2]]);
    app.assertNoErrors();
  });
});
