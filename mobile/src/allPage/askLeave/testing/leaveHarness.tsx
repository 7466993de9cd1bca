/*
 * Mounts a scene inside the platform and scene providers its hooks read, over a stack that opens
 * nothing and only writes to a log. The log is returned after the render and keeps filling with
 * later presses.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ScenesProvider, type Scenes } from '../../../app/scenes';
import type { SceneKey, SceneProps } from '../../../app/sceneTable';
import type { FakePlatform } from '../../../platform/fake';
import { PlatformProvider } from '../../../platform/PlatformProvider';

export type SceneLog = { opened: { key: SceneKey; props: SceneProps | undefined }[]; closed: number };

/** Renders a leave scene with the fake facilities and a scene stack that records its use. */
export async function renderScene(fake: FakePlatform, scene: ReactElement): Promise<SceneLog> {
  const log: SceneLog = { opened: [], closed: 0 };
  const scenes: Scenes = {
    open: (key, props) => void log.opened.push({ key, props }),
    close: () => void (log.closed += 1),
    closeTo: () => undefined,
    // The last scene opened stays current even after a close, which only raises the count.
    current: () => log.opened.at(-1)?.key,
  };
  await render(
    <PlatformProvider platform={fake.platform}>
      <ScenesProvider scenes={scenes}>{scene}</ScenesProvider>
    </PlatformProvider>,
  );
  return log;
}
