import axe from 'axe-core';
import type { AxeResults } from 'axe-core';
import type { Frame, Page } from 'playwright-core';

/**
 * Runs axe-core on a page without loading its 500 KB source again for each screen: it is put into
 * a document once and stays there until the document goes (a reload, a new frame), and only the
 * violations of the tags asked for are gathered.
 */

async function ensureAxe(frame: Frame): Promise<void> {
  const present = await frame.evaluate(() => 'axe' in window).catch(() => true);
  if (present) return;
  await frame.evaluate(axe.source);
  // Frames of the same origin answer the top frame's run; others are left out, as they are not the app's.
  await frame.evaluate(() => {
    (window as unknown as { axe: typeof axe }).axe.configure({ allowedOrigins: ['<same_origin>'] });
  });
}

/** The finite CSS animations running now (a modal's fade): a screen is judged once they are done. */
function animationsSettled(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    // What the end of an animation sets off (a dialog taking its role) is drawn in the next frames.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** Waits for the screen to settle, then gives axe's violations of `tags` on it. */
export async function axeViolations(page: Page, tags: readonly string[]): Promise<AxeResults['violations']> {
  await animationsSettled(page);
  for (const frame of page.frames()) await ensureAxe(frame);
  const results = await page.evaluate(
    (values) =>
      (window as unknown as { axe: typeof axe }).axe.run(document, {
        runOnly: { type: 'tag', values },
        resultTypes: ['violations'],
      }),
    [...tags],
  );
  return results.violations;
}
