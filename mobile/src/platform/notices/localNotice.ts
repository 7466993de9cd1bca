import type { LocalNotice, Notice } from './types';

/**
 * The notice event a tapped local notice of the app comes back as: the fields it was given, the
 * `local_notification` flag and, for a scheduled one, the time it fired.
 */
export function tappedLocalNotice(notice: LocalNotice, fireDate?: number): Notice {
  const { id, title, body, type } = notice;
  return {
    id,
    title,
    body,
    type,
    local_notification: true,
    ...(fireDate === undefined ? {} : { fire_date: fireDate }),
  };
}
