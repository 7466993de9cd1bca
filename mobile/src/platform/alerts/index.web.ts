import { createAlertQueue, queuedAlerts } from './alertQueue';

/** React Native's Alert does nothing in a browser: alerts wait here for the AlertHost to show them. */
export const alertQueue = createAlertQueue();

export const alerts = queuedAlerts(alertQueue);
