import type { Notice } from '../../platform/notices/types';
import type { KeyValueStore } from '../../platform/store/types';
import type { ChildRecord } from '../../service/catalogue';
import { isFeatureSet, type HeldSettings } from '../../service/featureSettings';
import { LM_FCM_ID } from '../../service/storeKeys';
import type { SceneParams } from '../sceneTable';
import type { TabKey } from '../tabProps';
import { noticeId } from './noticeId';
import { noticeText } from './noticeFields';
import { quietly } from '../page/quietly';

/** The scenes a notice opens, both with the parent and the children. */
export type RoutedScene = 'search' | 'bus';

export type RoutingDeps = {
  store: KeyValueStore;
  pid: string;
  checkprop: readonly ChildRecord[];
  /** The settings held at the moment of routing: a notice may come before x=99 has answered. */
  currentSetting(): HeldSettings;
  selectTab(key: TabKey): void;
  openScene(key: RoutedScene, props: SceneParams[RoutedScene]): void;
};

const TAB_OF_TYPE: Readonly<Record<string, TabKey>> = { msg: 'message', todo: 'todoList', today: 'today' };

function act(type: string, deps: RoutingDeps): void {
  const tab = TAB_OF_TYPE[type];
  if (tab) {
    deps.selectTab(tab);
    return;
  }
  const setting = deps.currentSetting();
  const props = { pid: deps.pid, checkprop: deps.checkprop };
  if (type === 'query' && (isFeatureSet(setting, 'leaveschoolscan') || isFeatureSet(setting, 'name')))
    deps.openScene('search', props);
  else if (type === 'bus' && isFeatureSet(setting, 'PSchool')) deps.openScene('bus', props);
}

/**
 * Acts on a notice's type at most once: the id of the last notice routed is kept under LM_FCM_ID,
 * and it is kept even when the type leads nowhere, so a notice is never acted on later either.
 */
export async function checkNotifType(notice: Notice | null, deps: RoutingDeps): Promise<void> {
  if (!notice) return;
  const type = noticeText(notice.type);
  const id = noticeId(notice, true);
  if (type === '' || id === '') return;
  if ((await deps.store.getItem(LM_FCM_ID)) === id) return;
  await deps.store.setItem(LM_FCM_ID, id);
  act(type, deps);
}

/**
 * Routes notices one after another: two deliveries of one notice arriving together must not both
 * read LM_FCM_ID before either has written it. A store failure drops that notice only.
 */
export function createNoticeRouter(deps: RoutingDeps): (notice: Notice | null) => Promise<void> {
  let tail = Promise.resolve();
  return (notice) => {
    tail = quietly(tail.then(() => checkNotifType(notice, deps)));
    return tail;
  };
}
