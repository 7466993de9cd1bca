import { screen, within } from '@testing-library/react-native';

import type { TabKey } from '../../../app/tabProps';
import { renderPage, SESSION, settle, type OpenedScene } from '../../../app/testing/renderPage';
import { json, type FakePlatform } from '../../../platform/fake';
import type { FakeAnswer } from '../../../platform/http/fake';
import type { ChildRecord, FeatureSettings } from '../../../service/catalogue';
import { TodayTab, type TodayTabProps } from '../TodayTab';

export const op = (x: number) => `reservation/findappservice?x=${x}`;
export const CARRY = 'Notice/findNotice?x=3';
export const NOTES = 'Notice/findNotice?x=9';
export const FOLDER = 'Kids/getdirfile';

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
  opened: OpenedScene[];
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
  const tabs: Shown['tabs'] = [];
  const { log } = await renderPage(
    fake,
    <TodayTab setting={null} changeTab={(key, index) => void tabs.push([key, index])} {...props} />,
    { ...SESSION, checkprop },
  );
  await settle();
  return { opened: log.opened, tabs };
}

/** Queries inside one child's page. */
export const page = (i = 0) => within(screen.getByTestId(`today-page-${i}`));
