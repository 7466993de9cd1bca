import type { Notice, Notices } from '../../platform/notices/types';
import { noticeText, wholeNumber } from './noticeFields';
import { noticeId } from './noticeId';

/** The channel of every notice of the app but the upload-finished one. */
export const NOTICE_CHANNEL = 'lumoria';
/** The id of a push message that carries none: such messages replace one another. */
export const FALLBACK_NOTICE_ID = 'LUMORIA_PARENTS';

/** Shows a push message that arrived while the app is open as a local notice; tapping it routes it. */
export function showLocalNotification(notice: Notice, notices: Notices): Promise<void> {
  return notices.present({
    id: noticeId(notice, false) || FALLBACK_NOTICE_ID,
    title: noticeText(notice.title),
    body: noticeText(notice.body),
    badge: wholeNumber(notice.badge) ?? 0,
    type: noticeText(notice.type),
    channel: NOTICE_CHANNEL,
  });
}
