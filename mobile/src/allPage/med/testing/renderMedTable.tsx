import { act, render } from '@testing-library/react-native';

import { ScenesProvider, type Scenes } from '../../../app/scenes';
import type { FakePlatform } from '../../../platform/fake';
import { PlatformProvider } from '../../../platform/PlatformProvider';
import { MedTableContent } from '../MedTablePage';
import type { FormProps } from '../orderForm';

/**
 * Shows the order form as its opener would, with the fake facilities; `log` counts how often the
 * form closed itself and how often it called the opener's `updateFeedRecord` (the one in `props`
 * is replaced); `unmount` takes the form away as the scene stack does once it closed.
 */
export async function renderMedTable(fake: FakePlatform, props: FormProps) {
  const log = { closed: 0, reloaded: 0 };
  const scenes: Scenes = {
    open: () => undefined,
    close: () => void (log.closed += 1),
    closeTo: () => undefined,
    current: () => 'medTable',
  };
  const opened: FormProps = { ...props, updateFeedRecord: () => void (log.reloaded += 1) };
  const { unmount } = await render(
    <PlatformProvider platform={fake.platform}>
      <ScenesProvider scenes={scenes}>
        <MedTableContent {...opened} />
      </ScenesProvider>
    </PlatformProvider>,
  );
  // The switches and the order answer on a later tick.
  await act(async () => undefined);
  return { log, unmount };
}
