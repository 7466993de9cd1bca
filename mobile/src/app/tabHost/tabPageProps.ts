import type { ChildRecord } from '../../service/catalogue';
import type { HeldSettings } from '../../service/featureSettings';
import type { HomePageProps, QrCardPageProps, TabKey } from '../tabProps';

/** Selects a tab; `index` (none when left out) is the child the messages page opens at. */
export type ChangeTab = (key: TabKey, index?: number) => void;

type Children = { checkprop: readonly ChildRecord[]; pid: string };

/** What the tab host hands each tab's page. */
export type TabPageProps = {
  scan: QrCardPageProps;
  message: Children & { index: number | undefined; indexTurn: number };
  more: HomePageProps;
  /** The today page also posts the parents' note straight to the school's base address. */
  today: Children & { changeTab: ChangeTab; setting: HeldSettings; serviceURL: string };
  todoList: Children;
};
