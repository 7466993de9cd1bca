import type { Alerts } from '../../platform/alerts/types';
import type { Notice, Notices } from '../../platform/notices/types';
import { isSet, noticeText, wholeNumber } from './noticeFields';
import { showLocalNotification } from './showLocalNotification';
import { quietly } from '../page/quietly';

export type NoticeEventDeps = {
  notices: Notices;
  alerts: Alerts;
  route(notice: Notice): Promise<void>;
};

function showAlert(notice: Notice, alerts: Alerts): void {
  const title = noticeText(notice.title);
  if (title !== '') alerts.alert(title, noticeText(notice.body), [{ text: '關閉' }]);
}

/**
 * One notice event: a tapped local notice of the app is shown and routed; a push message tapped
 * in the tray is shown and clears the badge but leads nowhere; a push message arriving while the
 * app is open becomes a local notice, which routes when tapped. A badge the platform refuses
 * does not stop the rest.
 */
export async function handleNotice(notice: Notice, deps: NoticeEventDeps): Promise<void> {
  const { notices, alerts } = deps;
  const badge = wholeNumber(notice.badge);
  if (badge !== null) await quietly(notices.setBadge(badge));
  if (isSet(notice.local_notification)) {
    showAlert(notice, alerts);
    await deps.route(notice);
  } else if (isSet(notice.opened_from_tray)) {
    showAlert(notice, alerts);
    await notices.setBadge(0);
  } else {
    await showLocalNotification(notice, notices);
  }
}
