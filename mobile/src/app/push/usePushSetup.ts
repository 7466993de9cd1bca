import { useEffect } from 'react';

import { usePlatform } from '../../platform/PlatformProvider';
import { registerPushToken } from '../../service/catalogue';
import { LM_TOKEN } from '../../service/storeKeys';
import { createNoticeRouter, type RoutingDeps } from './checkNotifType';
import { handleNotice } from './handleNotice';

/** What the routing needs from the tab host; keep it one stable object so the set-up runs once. */
export type PushRouting = Omit<RoutingDeps, 'store'>;

const ignore = () => undefined;

/**
 * Registers the phone for push messages and routes notices while the tab host lives. Nothing
 * arriving after the tab host is gone (a late token, the initial notice) acts any more: the
 * parent may be back on the sign-in screen by then.
 */
export function usePushSetup(routing: PushRouting): void {
  const { notices, store, http, alerts } = usePlatform();

  useEffect(() => {
    let active = true;
    const route = createNoticeRouter({
      ...routing,
      store,
      selectTab: (key) => {
        if (active) routing.selectTab(key);
      },
      openScene: (key, props) => {
        if (active) routing.openScene(key, props);
      },
    });
    const register = (token: string) => void registerPushToken(http, { pid: routing.pid, liciense: token });

    notices
      .getToken()
      .then((token) => {
        if (!active || token === null) return;
        store.setItem(LM_TOKEN, token).catch(ignore);
        register(token);
      })
      .catch(ignore);
    notices
      .getInitialNotice()
      .then(async (notice) => {
        if (!active) return;
        await notices.setBadge(0).catch(ignore);
        await route(notice);
      })
      .catch(ignore);
    const removeNoticeListener = notices.onNotice(
      (notice) => void handleNotice(notice, { notices, alerts, route }).catch(ignore),
    );
    // A refreshed token is registered but not stored: LM_TOKEN keeps the one read at start.
    const removeTokenListener = notices.onTokenRefresh(register);

    return () => {
      active = false;
      removeNoticeListener();
      removeTokenListener();
    };
  }, [routing, notices, store, http, alerts]);
}
