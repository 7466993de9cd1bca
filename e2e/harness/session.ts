import type { Page } from 'playwright-core';

import { DEMO_SCHOOL_CODE, type DemoParent } from '../../server/src/demo.ts';
import { signInWith } from './signInForm.ts';

/** Signs in as a demo parent and waits for the tab host. */
export async function signInAs(page: Page, parent: DemoParent): Promise<void> {
  await signInWith(page, { school: DEMO_SCHOOL_CODE, account: parent.account, password: parent.password });
  await page.getByTestId('tab-more').waitFor();
}
