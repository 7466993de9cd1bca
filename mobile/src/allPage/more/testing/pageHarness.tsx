import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SessionProvider, type Session } from '../../../app/page';
import { ScenesProvider, type Scenes } from '../../../app/scenes';
import type { SceneKey, SceneProps } from '../../../app/sceneTable';
import type { FakePlatform } from '../../../platform/fake';
import { PlatformProvider } from '../../../platform/PlatformProvider';

export type OpenedScene = { key: SceneKey; props: SceneProps | undefined };

/**
 * Renders a page with the fake facilities and a scene stack that records what was opened; a tab
 * page gets the session the tab host would give it.
 */
export async function renderPage(
  fake: FakePlatform,
  page: ReactElement,
  session?: Session,
): Promise<OpenedScene[]> {
  const opened: OpenedScene[] = [];
  const scenes: Scenes = {
    open: (key, props) => void opened.push({ key, props }),
    close: () => undefined,
    closeTo: () => undefined,
    current: () => opened.at(-1)?.key,
  };
  await render(
    <PlatformProvider platform={fake.platform}>
      <ScenesProvider scenes={scenes}>
        {session ? <SessionProvider session={session}>{page}</SessionProvider> : page}
      </ScenesProvider>
    </PlatformProvider>,
  );
  return opened;
}

export const lastAlert = (fake: FakePlatform) => {
  const alert = fake.alerts.shown.at(-1);
  return alert && [alert.title, alert.message, alert.buttons.map((b) => b.text).join()];
};
