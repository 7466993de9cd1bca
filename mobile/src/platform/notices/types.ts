/**
 * A notice as the push facility delivers it: a push message, or one of the app's own local
 * notices coming back when tapped. Field names are the ones push payloads use ("google.sent_time",
 * "gcm.message_id", "fire_date", "local_notification", "opened_from_tray"); values may be texts,
 * numbers or flags, so readers compare by value.
 */
export type Notice = Readonly<Record<string, unknown>>;

/** One of the app's own local notices. */
export type LocalNotice = {
  /** Notices with the same id replace each other; cancel() takes it. */
  id: string;
  title: string;
  body: string;
  /** The routing type carried back when the notice is tapped ("msg", "todo", "today", "album"…). */
  type: string;
  /** App icon badge number shown with the notice; none leaves the badge alone. */
  badge?: number;
  /**
   * The channel ("lumoria"); null for the one notice that names none. Every notice has the common
   * properties: vibration 500 ms, sound "harp.wav", priority high, the two icons, accent "#FFD249",
   * shown in the foreground.
   */
  channel: string | null;
};

export type Repeat = 'once' | 'daily';

/** Push messaging and local notices. */
export type Notices = {
  /** The push registration token; null where push is not available. */
  getToken(): Promise<string | null>;
  /** Calls back with each new token; returns the remove function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The notice whose tap started the app, if any (answered once per start). */
  getInitialNotice(): Promise<Notice | null>;
  /**
   * Every notice event: a push message arriving while the app runs, a notice tapped in the tray
   * (`opened_from_tray` set), or a local notice of the app tapped (`local_notification` set, with
   * the `id`, `title`, `body`, `type` it was given and `fire_date` for a scheduled one).
   * Returns the remove function.
   */
  onNotice(listener: (notice: Notice) => void): () => void;
  /** Shows a local notice now. */
  present(notice: LocalNotice): Promise<void>;
  /** Schedules a local notice at an instant (ms since the epoch), once or every day at that time. */
  schedule(notice: LocalNotice, at: number, repeat: Repeat): Promise<void>;
  /** Cancels a scheduled (or shown) local notice by id. */
  cancel(id: string): Promise<void>;
  setBadge(count: number): Promise<void>;
};
