import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { SessionProvider } from '../../../app/page';
import { ScenesProvider, type Scenes } from '../../../app/scenes';
import type { SceneKey, SceneProps } from '../../../app/sceneTable';
import type { TabKey } from '../../../app/tabProps';
import { json, type FakePlatform } from '../../../platform/fake';
import type { FakeAnswer } from '../../../platform/http/fake';
import { PlatformProvider } from '../../../platform/PlatformProvider';
import type { ChildRecord, FeatureSettings } from '../../../service/catalogue';
import { TodayTab, type TodayTabProps } from '../TodayTab';

export const op = (x: number) => `reservation/findappservice?x=${x}`;
export const CARRY = 'Notice/findNotice?x=3';
export const NOTES = 'Notice/findNotice?x=9';
export const FOLDER = 'Kids/getdirfile';
const SCHOOL = 'https://school.example/';

/** The fake clock's day (09:00 local), and the day before. */
export const TODAY = '2024-05-06';
export const YESTERDAY = '2024-05-05';

export const child = (kidid: string, name: string): ChildRecord => ({
  status: 1,
  pid: '77',
  kidid,
  name,
  title: '媽媽',
  checkcode: '',
});
export const KID = child('501', '小安');

export const settings = (flags: Partial<Record<keyof FeatureSettings, number>>) =>
  flags as unknown as FeatureSettings;

/** A day on which nothing was written: every request of the load answered, and nothing to show. */
export function answerQuietDays(fake: FakePlatform) {
  const routes: [string, FakeAnswer][] = [
    [op(24), json([{ teacher: '', content: '', total: 0 }])],
    [op(31), json([{ state: 0, content: '', pointer: 0, ptitle: '' }])],
    [op(22), json([{ subject: '', content: '', time: '', teacher: '', total: 0 }])],
    [CARRY, json([])],
    [NOTES, json([])],
    [op(86), json([])],
    [op(99), json([{ life: 1 }])],
    [FOLDER, json([])],
    [op(68), json([])],
    [op(25), json([{ state: 0 }])],
    [op(26), json([{ state: 0 }])],
    [op(27), json([{ state: 0 }])],
    [op(28), json([{ state: 0 }])],
    [op(54), json({ sign: 0 })],
  ];
  for (const [matcher, answer] of routes) fake.http.on(matcher, answer);
}

export type Shown = {
  opened: { key: SceneKey; props: SceneProps | undefined }[];
  tabs: [TabKey, number | undefined][];
};

/**
 * Renders the today tab with the fake facilities, in a session of parent 77 with `checkprop` as its
 * children; replies that are ready have arrived when it returns.
 */
export async function showToday(
  fake: FakePlatform,
  { checkprop = [KID], ...props }: Partial<TodayTabProps> & { checkprop?: readonly ChildRecord[] } = {},
): Promise<Shown> {
  const shown: Shown = { opened: [], tabs: [] };
  const scenes: Scenes = {
    open: (key, sceneProps) => void shown.opened.push({ key, props: sceneProps }),
    close: () => undefined,
    closeTo: () => undefined,
    current: () => shown.opened.at(-1)?.key,
  };
  await render(
    <PlatformProvider platform={fake.platform}>
      <ScenesProvider scenes={scenes}>
        <SessionProvider session={{ serviceURL: SCHOOL, schoolId: 'DEMO01', pid: '77', checkprop }}>
          <TodayTab
            setting={null}
            changeTab={(key, index) => void shown.tabs.push([key, index])}
            {...props}
          />
        </SessionProvider>
      </ScenesProvider>
    </PlatformProvider>,
  );
  await settle();
  return shown;
}

/** Lets answered requests and store reads deliver their replies. */
export const settle = () => act(async () => undefined);

/** Queries inside one child's page. */
export const page = (i = 0) => within(screen.getByTestId(`today-page-${i}`));

/** The flattened style of an element. */
export function styleOf(element: { props: { style?: StyleProp<TextStyle> } }): TextStyle {
  return StyleSheet.flatten(element.props.style) ?? {};
}

export const openAlerts = (fake: FakePlatform) =>
  fake.alerts.open().map((a) => [a.title, a.message, a.buttons.map((b) => b.text).join()]);
