import { renderPage, settle } from '../../../app/testing/renderPage';
import type { FakePlatform } from '../../../platform/fake';
import { MedTableContent } from '../MedTablePage';
import type { FormProps } from '../orderForm';

/**
 * Shows the order form as its opener would, with the fake facilities; `log` counts how often the
 * form closed itself and how often it called the opener's `updateFeedRecord` (the one in `props`
 * is replaced); `unmount` takes the form away as the scene stack does once it closed.
 */
export async function renderMedTable(fake: FakePlatform, props: FormProps) {
  let reloaded = 0;
  const opened: FormProps = { ...props, updateFeedRecord: () => void (reloaded += 1) };
  const { log: scenes, unmount } = await renderPage(fake, <MedTableContent {...opened} />);
  // The switches and the order answer on a later tick.
  await settle();
  const log = {
    get closed() {
      return scenes.closed;
    },
    get reloaded() {
      return reloaded;
    },
  };
  return { log, unmount };
}
