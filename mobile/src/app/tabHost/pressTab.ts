import { isFeatureSet, type HeldSettings } from '../../service/featureSettings';
import type { EventBus } from '../../service/eventBus';
import type { TabKey } from '../tabProps';

export type TabPressActions = {
  bus: Pick<EventBus, 'trigger'>;
  currentSetting(): HeldSettings;
  checkNewMsg(): void;
  checkNewTeachersay(): void;
  messageMarkOff(): void;
  todayMarkOff(): void;
};

/**
 * What a press on a tab does besides selecting it. On 首頁 the teacher-note check needs `life`
 * 1 in the held record: unlike at start, no record held means no check.
 */
export function pressTab(key: TabKey, actions: TabPressActions): void {
  const reload = { reload: true } as const;
  switch (key) {
    case 'message':
      actions.bus.trigger('reloadmessage', reload);
      actions.messageMarkOff();
      break;
    case 'more':
      actions.bus.trigger('reloadmore', reload);
      actions.checkNewMsg();
      if (isFeatureSet(actions.currentSetting(), 'life')) actions.checkNewTeachersay();
      break;
    case 'today':
      actions.bus.trigger('reloadtoday', reload);
      actions.todayMarkOff();
      break;
    case 'scan':
    case 'todoList':
      break;
  }
}
