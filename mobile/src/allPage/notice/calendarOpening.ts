import type { Alerts } from '../../platform/alerts/types';
import type { Links } from '../../platform/links/types';

export type OpeningDeps = { links: Links; alerts: Alerts };

/**
 * Opens a document in the phone's own handler for its address. Only once the phone says it can
 * does the row count as seen (`onOpening`); an address it cannot open (anything but http and
 * https) and a failed question each get their alert, with the address to read.
 */
export async function openDocument({ links, alerts }: OpeningDeps, calpath: string, onOpening: () => void) {
  let canOpen: boolean;
  try {
    canOpen = await links.canOpen(calpath);
  } catch {
    alerts.alert('瀏覽行事曆發生錯誤', calpath);
    return;
  }
  if (!canOpen) {
    alerts.alert('系統不支援', calpath);
    return;
  }
  onOpening();
  await links.open(calpath);
}
