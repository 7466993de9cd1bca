import type { Alerts } from '../../platform/alerts/types';

const ACKNOWLEDGE = [{ text: '確定' }] as const;

/** The failure alert of most pages. */
export function alertNetworkError(alerts: Alerts): void {
  alerts.alert('錯誤', '網路發生錯誤', ACKNOWLEDGE);
}

/** The failure alert of the settings page and the pages that name it. */
export function alertConnectionError(alerts: Alerts): void {
  alerts.alert('錯誤', '網路連線錯誤', ACKNOWLEDGE);
}
