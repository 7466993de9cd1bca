import type { Notification, NotificationBehavior, NotificationResponse } from 'expo-notifications';

import type { Notice } from './types';

/*
 * Turns the objects of the notification module into the notice records the app routes. The app's
 * own local notices carry their notice record, `local_notification` included, in the content's
 * data; everything else is a push message.
 */

const isOwn = (notification: Notification) => notification.request.content.data?.local_notification === true;

function triggerType(notification: Notification): string | undefined {
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger ? trigger.type : undefined;
}

/** Keeps the fields that have a value: a missing title stays missing rather than null. */
function present(fields: Record<string, unknown>): Notice {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value != null));
}

/**
 * A push message's data fields with its title and body. A message delivered while the app runs
 * has its identifiers on the remote message; one tapped in the tray has them among its data.
 */
function pushNotice(notification: Notification): Notice {
  const { content, trigger, identifier } = notification.request;
  // `dataString` is the module's raw copy of a JSON body; the parsed fields are already in data.
  const { dataString: _raw, ...data } = content.data ?? {};
  const remote = trigger !== null && 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  return present({
    ...data,
    title: content.title ?? data.title,
    body: content.body ?? data.body,
    'google.sent_time': data['google.sent_time'] ?? remote?.sentTime,
    'gcm.message_id': data['gcm.message_id'] ?? data['google.message_id'] ?? remote?.messageId ?? identifier,
  });
}

function ownNotice(notification: Notification): Notice {
  const data = notification.request.content.data ?? {};
  // A daily notice keeps the first fire time it was given; each day's copy is told apart by the
  // time it fired, so tapping tomorrow's reminder counts as a new notice.
  return triggerType(notification) === 'daily' ? { ...data, fire_date: notification.date } : data;
}

/**
 * A notice that arrived while the app runs, or null for the app's own local notice: that one was
 * just shown by the app itself and becomes an event only when tapped.
 */
export function receivedNotice(notification: Notification): Notice | null {
  return isOwn(notification) ? null : pushNotice(notification);
}

/** A tapped notice: the app's own with what it was given, a push message as opened from the tray. */
export function tappedNotice(response: NotificationResponse): Notice {
  const { notification } = response;
  return isOwn(notification)
    ? ownNotice(notification)
    : { ...pushNotice(notification), opened_from_tray: true };
}

/**
 * While the app is open its own notices are shown as usual; a push message is not, because the app
 * presents it again as a local notice of its own (shown twice otherwise).
 */
export function foregroundBehaviour(notification: Notification): NotificationBehavior {
  const show = isOwn(notification);
  return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
}
