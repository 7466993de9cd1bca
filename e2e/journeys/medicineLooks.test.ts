/*
 * Walks through the medicine order pages at two font scales and checks their looks as the browser
 * really draws them. Buttons that lead on must be enabled and also have a caption that stands out,
 * because an enabled button could still be drawn like a disabled one. Near the end, short labels
 * are measured to make sure larger text does not wrap them. Colours come from computed styles and
 * line counts from the laid-out text, so both follow the font scale and theme in use.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PARENT_A } from '../../server/src/demo.ts';
import { isDisabled } from '../harness/ariaState.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { signInAs } from '../harness/session.ts';
import { waitForValue } from '../harness/waitFor.ts';

/** WCAG's relative luminance of a computed colour ("rgb(r, g, b)"). */
function luminance(colour: string): number {
  // Only the first three numbers are used, so the alpha of an `rgba()` colour is ignored.
  // `rgb(255, 255, 255)` gives 1 for each channel and a luminance of 1; black gives 0.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((value) => {
    const c = Number(value) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * The contrast of a button's caption on its fill, as WCAG computes it. A caption that stands out
 * less than 4.5 : 1 is how a disabled button is drawn, which is exempt from that bar.
 */
async function captionContrast(button: Locator): Promise<number> {
  // The element with the test id must carry the fill itself: a transparent background computes to
  // `rgba(0, 0, 0, 0)`, which `luminance` reads as black.
  const fill = await button.evaluate((element) => getComputedStyle(element).backgroundColor);
  const ink = await button
    .getByText(/\S/)
    .first()
    .evaluate((element) => getComputedStyle(element).color);
  // Sorted so that the lighter colour is on top whichever of the two it is: black and white give
  // 1.05 / 0.05 = 21, equal colours give 1.
  const [light, dark] = [luminance(fill), luminance(ink)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** How many lines a text takes on screen. */
function linesOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    // A range reports a box for each piece of text on each line. Pieces on one line share a
    // rounded top, so tops of 100.1 and 100.3 count as one line, 100 and 124 as two.
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

async function expectPressableLook(page: Page, testID: string): Promise<void> {
  const button = page.getByTestId(testID).first();
  assert.ok(!(await isDisabled(button)), `${testID} can be pressed`);
  const contrast = await captionContrast(button);
  assert.ok(contrast >= 4.5, `${testID}: its caption stands out ${contrast.toFixed(2)} : 1 from its fill`);
}

describe('the medicine order pages', () => {
  const { open } = journeySuite();

  for (const fontScale of [1, 1.3]) {
    it(`at font scale ${fontScale} draw the ways on as pressable and keep their words on one line`, async () => {
      const app = await open({ fontScale });
      const { page } = app;
      const kidid = DEMO_PARENT_A.children[0]!.kidid;
      await signInAs(page, DEMO_PARENT_A);
      await page.getByRole('button', { name: '請假與託藥' }).click();
      await page.getByTestId('leave-menu-med').click();

      await page.getByTestId(`med-${kidid}-tomorrow-date`).waitFor();
      await expectPressableLook(page, `med-${kidid}-tomorrow-fill`);
      await page.getByTestId(`med-${kidid}-tomorrow-fill`).click();
      await page.getByTestId('medList-new').click();

      const bySlots = page.getByTestId('med-choose-by-slots');
      // The button may start out disabled, and `expectPressableLook` reads the state once without
      // waiting.
      await waitForValue(() => isDisabled(bySlots), false);
      await expectPressableLook(page, 'med-choose-by-slots');
      await bySlots.click();
      await expectPressableLook(page, 'med-previous');
      await page.getByTestId('med-slot-1').click();
      await page.getByTestId('med-next').click();
      await page.getByTestId('med-next').click();

      const each = page.getByText('每次', { exact: true });
      // The count is checked before the loop, which would pass without testing anything if no text
      // matched.
      assert.equal(await each.count(), 3, 'powder, pill and liquid');
      for (const text of await each.all()) assert.equal(await linesOf(text), 1, '每次 on one line');
      for (const label of ['藥劑名稱', '用量用法']) {
        assert.equal(await linesOf(page.getByText(label, { exact: true })), 1, `${label} on one line`);
      }
      app.assertNoErrors();
    });
  }
});
