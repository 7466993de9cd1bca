import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ScenesProvider, type Scenes } from '../../../app/scenes';
import type { SceneKey, SceneProps } from '../../../app/sceneTable';
import type { FakePlatform } from '../../../platform/fake';
import { PlatformProvider } from '../../../platform/PlatformProvider';

export type Opened = { key: SceneKey; props: SceneProps | undefined };

/** Renders a medicine page with the fake facilities, lets its first requests answer, and records what it opens. */
export async function renderMed(fake: FakePlatform, page: ReactElement): Promise<Opened[]> {
  const opened: Opened[] = [];
  const scenes: Scenes = {
    open: (key, props) => void opened.push({ key, props }),
    close: () => undefined,
    closeTo: () => undefined,
    current: () => opened.at(-1)?.key,
  };
  await render(
    <PlatformProvider platform={fake.platform}>
      <ScenesProvider scenes={scenes}>{page}</ScenesProvider>
    </PlatformProvider>,
  );
  await settle();
  return opened;
}

/** Lets the replies that are due arrive and the page redraw. */
export const settle = () => act(async () => undefined);

/** The function a page handed to the scene it opened. */
export function handedReload({ props }: Opened): () => void {
  if (props && 'updateFeedRecord' in props) return props.updateFeedRecord;
  throw new Error('the scene was opened without updateFeedRecord');
}
