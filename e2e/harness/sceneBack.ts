import type { Page } from 'playwright-core';

/**
 * Taps the top scene's back button in its title bar and waits until that scene has left the page.
 * The stack removes a closed scene a moment after the tap; until then its elements stand beside
 * those of the scene beneath, and a locator the two share would find both.
 */
export async function goBack(page: Page): Promise<void> {
  const back = page.getByRole('button', { name: /返回/ });
  const leaving = await back.elementHandle();
  await back.click();
  await page.waitForFunction((button) => !button?.isConnected, leaving);
}
