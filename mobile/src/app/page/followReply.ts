import type { Alerts } from '../../platform/alerts/types';
import { alertConnectionError, alertNetworkError, type Reply } from '../../service/client';

/**
 * What a failed request shows: `standard` "錯誤" / "網路發生錯誤" (most pages), `connection`
 * "錯誤" / "網路連線錯誤" (the settings page and the pages that name it), `silent` nothing
 * (background checks, and cards the page can do without).
 */
export type FailurePolicy = 'standard' | 'connection' | 'silent';

export function showFailure(alerts: Alerts, policy: FailurePolicy): void {
  if (policy === 'standard') alertNetworkError(alerts);
  else if (policy === 'connection') alertConnectionError(alerts);
}

/** Where replies go: `isCurrent` turns false once their day, child or page is no longer shown. */
export type ReplyScope = { alerts: Alerts; isCurrent(): boolean };

/**
 * Applies the reply's value, or shows the failure as `onFailure` says; a reply or failure that
 * arrives out of scope is dropped. Resolves once that is done, including what `apply` awaits.
 */
export type FollowReply = <T>(
  reply: Promise<Reply<T>>,
  apply: (value: T) => void | Promise<void>,
  onFailure: FailurePolicy,
) => Promise<void>;

export function createFollowReply({ alerts, isCurrent }: ReplyScope): FollowReply {
  return async (reply, apply, onFailure) => {
    const answer = await reply;
    if (!isCurrent()) return;
    if (answer.ok) await apply(answer.value);
    else showFailure(alerts, onFailure);
  };
}
