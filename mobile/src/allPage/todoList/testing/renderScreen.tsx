/*
 * Wraps a screen in the two providers it needs and swaps navigation for a log, so a test can see
 * which scenes were asked for without any being shown.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ScenesProvider, type Scenes } from '../../../app/scenes';
import type { SceneKey, SceneProps } from '../../../app/sceneTable';
import type { FakePlatform } from '../../../platform/fake';
import { PlatformProvider } from '../../../platform/PlatformProvider';
import type { TodoRecord } from '../../../service/todo/todoStore';

export type SceneLog = { opened: { key: SceneKey; props: SceneProps | undefined }[]; closed: number };

/** Renders a to-do screen with the fake facilities and a scene stack that records its use. */
export async function renderScreen(fake: FakePlatform, screen: ReactElement) {
  // The scene functions change this same object, and it is also what the caller gets back, so a
  // test can read it after each press.
  const log: SceneLog = { opened: [], closed: 0 };
  const scenes: Scenes = {
    open: (key, props) => void log.opened.push({ key, props }),
    close: () => void (log.closed += 1),
    closeTo: () => undefined,
    // Gives the scene opened last. `close` only counts and removes nothing from `opened`, so that
    // scene is still current after a close.
    current: () => log.opened.at(-1)?.key,
  };
  const rendered = await render(
    <PlatformProvider platform={fake.platform}>
      <ScenesProvider scenes={scenes}>{screen}</ScenesProvider>
    </PlatformProvider>,
  );
  return { log, unmount: rendered.unmount };
}

/** A stored to-do as the store writes it. */
export function todoJson(listID: string, changes: Partial<TodoRecord> = {}): string {
  // `changes` is spread last and so wins over the defaults. The text falls back to `listID`, which
  // keeps items with different keys distinguishable on screen.
  return JSON.stringify({
    listID,
    date: '2024-05-06',
    time: '08:00',
    alert: false,
    dateAlert: '2024-05-06',
    timeAlert: '08:00',
    text: listID,
    check: false,
    ...changes,
  });
}
