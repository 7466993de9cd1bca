import type { Alerts } from '../../platform/alerts/types';
import type { Links } from '../../platform/links/types';

export type OpeningDeps = { links: Links; alerts: Alerts };

/**
 * Opens a document in the phone's own handler for its address. An address the phone cannot open
 * (anything but http and https, or no app for it) and a failure to ask or to open each get their
 * alert, with the address to read. The row counts as seen (`onOpened`) only once it has opened.
 */
export async function openDocument({ links, alerts }: OpeningDeps, calpath: string, onOpened: () => void) {
  let opened: boolean;
  try {
    opened = (await links.canOpen(calpath)) && (await links.open(calpath));
  } catch {
    alerts.alert('瀏覽行事曆發生錯誤', calpath);
    return;
  }
  if (opened) onOpened();
  else alerts.alert('系統不支援', calpath);
}
