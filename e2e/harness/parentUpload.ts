import type { Locator, Page } from 'playwright-core';

import { scrollAndTap } from './scrolling.ts';

/** Opens the parents' upload of the first child's day from the today tab; gives its add tile. */
export async function openParentUpload(page: Page): Promise<Locator> {
  await page.getByTestId('tab-today').click();
  await scrollAndTap(page, page.getByTestId('today-upload'));
  const addTile = page.getByTestId('media-grid-add');
  await addTile.waitFor();
  return addTile;
}
