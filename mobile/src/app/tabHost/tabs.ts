import type { ComponentType } from 'react';

import { HomeTabIcon } from '../imageArea/HomeTabIcon';
import { MessageTabIcon } from '../imageArea/MessageTabIcon';
import { ScanTabIcon } from '../imageArea/ScanTabIcon';
import type { TabIconProps } from '../imageArea/TabIconFrame';
import { TodayTabIcon } from '../imageArea/TodayTabIcon';
import { TodoListTabIcon } from '../imageArea/TodoListTabIcon';
import type { TabKey } from '../tabProps';

export type TabEntry = { key: TabKey; label: string; Icon: ComponentType<TabIconProps> };

/** The tabs, left to right. The QR card's label keeps its leading space. */
export const TABS: readonly TabEntry[] = [
  { key: 'scan', label: ' QR CODE', Icon: ScanTabIcon },
  { key: 'message', label: '訊息', Icon: MessageTabIcon },
  { key: 'more', label: '首頁', Icon: HomeTabIcon },
  { key: 'today', label: '今日', Icon: TodayTabIcon },
  { key: 'todoList', label: '待辦清單', Icon: TodoListTabIcon },
];

/** Selected when the tab host opens; its page is created with the tab host. */
export const START_TAB: TabKey = 'more';
