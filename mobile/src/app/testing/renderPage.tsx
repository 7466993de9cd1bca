import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { FakePlatform } from '../../platform/fake';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { KIDS } from '../../service/testing/children';
import { SessionProvider, type Session } from '../page';
import { ScenesProvider, type Scenes } from '../scenes';
import type { SceneKey, SceneProps } from '../sceneTable';

export type OpenedScene = { key: SceneKey; props: SceneProps | undefined };

/** What a page did with the scene stack: the scenes it opened, in order, and how often it closed its own. */
export type SceneLog = { opened: OpenedScene[]; closed: number };

/** Parent 77 of the two children at the demo school, as the tab host hands the session to its pages. */
export const SESSION: Session = {
  serviceURL: 'https://school.example/',
  schoolId: 'DEMO01',
  pid: '77',
  checkprop: KIDS,
};

function recordingScenes(log: SceneLog): Scenes {
  return {
    open: (key, props) => void log.opened.push({ key, props }),
    close: () => void (log.closed += 1),
    closeTo: () => undefined,
    current: () => log.opened.at(-1)?.key,
  };
}

function inApp(fake: FakePlatform, scenes: Scenes, session: Session | undefined, page: ReactNode) {
  return (
    <PlatformProvider platform={fake.platform}>
      <ScenesProvider scenes={scenes}>
        {session ? <SessionProvider session={session}>{page}</SessionProvider> : page}
      </ScenesProvider>
    </PlatformProvider>
  );
}

/**
 * Renders a page with the fake facilities and a scene stack that records its use. A tab page gets
 * `session`, as the tab host gives it; a scene opened over the tab host gets none, as in the app.
 */
export async function renderPage(fake: FakePlatform, page: ReactElement, session?: Session) {
  const log: SceneLog = { opened: [], closed: 0 };
  const scenes = recordingScenes(log);
  const view = await render(inApp(fake, scenes, session, page));
  return {
    log,
    /** The page again with new properties, in the same scene stack; the session stays unless given. */
    rerender: (next: ReactElement, nextSession = session) =>
      view.rerender(inApp(fake, scenes, nextSession, next)),
    unmount: view.unmount,
  };
}

/** The same surroundings for `renderHook`, for the hooks a page is built from. */
export function pageWrapper(fake: FakePlatform, session?: Session) {
  const log: SceneLog = { opened: [], closed: 0 };
  const scenes = recordingScenes(log);
  const wrapper = ({ children }: { children: ReactNode }) => inApp(fake, scenes, session, children);
  return { log, wrapper };
}

/** Lets answered requests and store reads deliver their replies. */
export const settle = () => act(async () => undefined);
