import type { Alerts } from '../../platform/alerts/types';
import { createFollowReply, type FollowReply } from './followReply';
import type { Generation } from './generation';

/** Begins a load: its replies count only until a later load begins or the page goes. */
export function followLatest(loads: Generation, alerts: Alerts): FollowReply {
  const token = loads.begin();
  return createFollowReply({ alerts, isCurrent: () => loads.isCurrent(token) });
}
