import type { Alerts } from '../../platform/alerts/types';
import { createFollowReply, type FollowReply } from './followReply';
import type { Generation } from './generation';

/**
 * For an action of the page (a change, a send, a read made once): its replies count for as long as
 * the page is shown, also after a later load of it.
 */
export function followShown(page: Generation, alerts: Alerts): FollowReply {
  return createFollowReply({ alerts, isCurrent: page.isShown });
}
