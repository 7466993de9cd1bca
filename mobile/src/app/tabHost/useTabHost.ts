import type { NavigationHelpers } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePlatform } from '../../platform/PlatformProvider';
import { fetchFeatureSettings } from '../../service/catalogue';
import { getCurrentDate } from '../../service/dates';
import { eventBus } from '../../service/eventBus';
import { isFeatureSet, type HeldSettings } from '../../service/featureSettings';
import { appSettings } from '../../service/settings';
import { reportCutOffUploads } from '../../service/uploadRecords';
import { followLatest, useGeneration, type Session } from '../page';
import type { PushRouting } from '../push/usePushSetup';
import { useScenes } from '../scenes';
import type { TabHostSceneProps, TabKey } from '../tabProps';
import { checkNewMsg } from './checkNewMsg';
import { checkNewTeachersay } from './checkNewTeachersay';
import { pressTab } from './pressTab';
import type { ChangeTab, TabPageProps } from './tabPageProps';
import { runVersionCheck } from './versionCheck';

export type TabNavigation = NavigationHelpers<Record<TabKey, undefined>>;

export type TabHostState = {
  /** What every tab page reads with `useSession()`. */
  session: Session;
  pages: TabPageProps;
  hasNewMsg: boolean;
  hasNewTeachersay: boolean;
  pressTab(key: TabKey): void;
  /** Called by the tab navigator once it exists: tabs are selected through it. */
  attachTabs(navigation: TabNavigation): void;
  routing: PushRouting;
};

/** The tab host's scene properties, and the session its pages share, kept while they are the same. */
function useScene({ serviceURL, schoolId, checkprop, pid, schoolname, selectedTab }: TabHostSceneProps) {
  const session = useMemo<Session>(
    () => ({ serviceURL, schoolId, checkprop, pid }),
    [serviceURL, schoolId, checkprop, pid],
  );
  return { session, schoolname, selectedTab };
}

/** The tab host's state, its checks at first showing and on tab presses, and what its pages get. */
export function useTabHost(props: TabHostSceneProps): TabHostState {
  const platform = usePlatform();
  const scenes = useScenes();
  const { session, schoolname, selectedTab } = useScene(props);
  const { checkprop, pid } = session;

  const [setting, setSetting] = useState<HeldSettings>(null);
  // Read by the checks and the push routing, which may run before the next render.
  const settingRef = useRef<HeldSettings>(null);
  const [index, setIndex] = useState<number | undefined>(0);
  // Bumped by every changeTab with an index: asking again for the same child still moves the pager.
  const [indexTurn, setIndexTurn] = useState(0);
  const [hasNewMsg, setHasNewMsg] = useState(false);
  const [hasNewTeachersay, setHasNewTeachersay] = useState(false);
  const tabs = useRef<TabNavigation | null>(null);
  const showings = useGeneration();

  const attachTabs = useCallback((navigation: TabNavigation) => {
    tabs.current = navigation;
  }, []);
  const selectTab = useCallback((key: TabKey) => tabs.current?.navigate(key), []);
  const changeTab = useCallback<ChangeTab>(
    (key, childIndex) => {
      setIndex(childIndex);
      if (childIndex !== undefined) setIndexTurn((turn) => turn + 1);
      selectTab(key);
    },
    [selectTab],
  );

  const checks = useMemo(() => {
    const { http, store, clock } = platform;
    const deps = () => ({ http, store, checkprop, today: getCurrentDate(clock.now()) });
    return {
      newMsg: () => void checkNewMsg({ ...deps(), light: () => setHasNewMsg(true) }),
      newTeachersay: () =>
        void checkNewTeachersay({ ...deps(), pid, light: () => setHasNewTeachersay(true) }),
    };
  }, [platform, checkprop, pid]);

  // The first showing: each request on its own, none waiting for another.
  useEffect(() => {
    const { http, alerts, links, store, secureStore, device } = platform;
    void runVersionCheck({
      http,
      alerts,
      links,
      store,
      secureStore,
      directoryUrl: appSettings.directoryUrl,
      storeUrl: appSettings.storeUrl,
      version: device.info().appVersion,
      resetToLogin: () => scenes.open('login', { type: 'reset' }),
    });
    checks.newMsg();
    void reportCutOffUploads(store, alerts);
    void followLatest(showings, alerts)(
      fetchFeatureSettings(http),
      (held) => {
        if (held) {
          settingRef.current = held;
          setSetting(held);
        }
        // A school without a record gets the teacher-note check too.
        if (held === null || isFeatureSet(held, 'life')) checks.newTeachersay();
      },
      'standard',
    );
    if (selectedTab) selectTab(selectedTab);
  }, [platform, scenes, checks, selectTab, selectedTab, showings]);

  const onPress = useCallback(
    (key: TabKey) =>
      pressTab(key, {
        bus: eventBus,
        currentSetting: () => settingRef.current,
        checkNewMsg: checks.newMsg,
        checkNewTeachersay: checks.newTeachersay,
        messageMarkOff: () => setHasNewMsg(false),
        todayMarkOff: () => setHasNewTeachersay(false),
      }),
    [checks],
  );

  const pages = useMemo<TabPageProps>(
    () => ({
      scan: {},
      message: { index, indexTurn },
      more: { schoolname, setting },
      today: { changeTab, setting },
      todoList: {},
    }),
    [schoolname, index, indexTurn, setting, changeTab],
  );

  const routing = useMemo<PushRouting>(
    () => ({
      pid,
      checkprop,
      currentSetting: () => settingRef.current,
      selectTab,
      openScene: (key, props) => scenes.open(key, props),
    }),
    [pid, checkprop, selectTab, scenes],
  );

  return { session, pages, hasNewMsg, hasNewTeachersay, pressTab: onPress, attachTabs, routing };
}
