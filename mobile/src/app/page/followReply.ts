import type { Alerts } from '../../platform/alerts/types';
import { alertConnectionError, alertNetworkError, type Reply } from '../../service/client';

/**
 * What a failed request shows: `standard` "錯誤" / "網路發生錯誤" (most pages), `connection`
 * "錯誤" / "網路連線錯誤" (the settings page and the pages that name it), `silent` nothing
 * (background checks, and cards the page can do without), or the page's own title and message.
 */
export type FailureAlert = 'standard' | 'connection' | 'silent' | { title: string; message: string };

/** A failure alert, or one followed by a step of the page (a form marks what it could not read). */
export type FailurePolicy = FailureAlert | { alert: FailureAlert; then(): void };

function showAlert(alerts: Alerts, alert: FailureAlert): void {
  if (alert === 'standard') alertNetworkError(alerts);
  else if (alert === 'connection') alertConnectionError(alerts);
  else if (alert !== 'silent') alerts.alert(alert.title, alert.message);
}

export function showFailure(alerts: Alerts, policy: FailurePolicy): void {
  if (typeof policy === 'object' && 'alert' in policy) {
    showAlert(alerts, policy.alert);
    policy.then();
  } else {
    showAlert(alerts, policy);
  }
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
