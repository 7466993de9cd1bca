import type { Locator } from 'playwright-core';

/** Whether a checkbox, radio or switch shows as ticked. */
export const isChecked = async (target: Locator): Promise<boolean> =>
  (await target.getAttribute('aria-checked')) === 'true';

/** Whether a control shows as not pressable. */
export const isDisabled = async (target: Locator): Promise<boolean> =>
  (await target.getAttribute('aria-disabled')) === 'true';
