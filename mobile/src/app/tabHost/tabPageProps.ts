import type { HeldSettings } from '../../service/featureSettings';
import type { HomePageProps, TabKey } from '../tabProps';

/** Selects a tab; `index` (none when left out) is the child the messages page opens at. */
export type ChangeTab = (key: TabKey, index?: number) => void;

type NoProps = Record<never, never>;

/**
 * What the tab host hands each tab's page besides the session (the school's address and code,
 * the parent and the children), which every tab page reads with `useSession()`.
 */
export type TabPageProps = {
  scan: NoProps;
  message: { index: number | undefined; indexTurn: number };
  more: HomePageProps;
  today: { changeTab: ChangeTab; setting: HeldSettings };
  todoList: NoProps;
};
