/** One photo or video the parent chose, as the picker hands it over (a copy the app may read). */
export type PickedMedia = {
  /** file: address on a phone, blob: address on the web. */
  uri: string;
  /** The name of the chosen file, last "/"-segment of its path when the picker gives none. */
  fileName: string;
  /** "image/…" or "video/…"; for anything else the picker's own type, possibly empty. */
  mime: string;
  size: number;
  /** Known for videos (and usually photos); absent when the picker cannot tell. */
  width?: number;
  height?: number;
  /** Seconds, for videos. */
  duration?: number;
};

/** The text a cancelled pick rejects with; pages show it as the picker's error. */
export const PICK_CANCELLED = '未選取相片或影片';

export type MediaPicker = {
  /**
   * Opens the gallery for one photo or video, without cropping. Rejects with an Error when the
   * parent cancels (its message is PICK_CANCELLED) or the picker fails.
   */
  pickOne(): Promise<PickedMedia>;
  /**
   * Removes the copies the picker made so far, except those at the addresses in `keep` (still
   * read by an upload); rejects when they cannot be removed.
   */
  discardCopies(keep: readonly string[]): Promise<void>;
  /** Removes the one copy at `uri`, if it is one of the picker's; rejects when it cannot be removed. */
  discardCopy(uri: string): Promise<void>;
};
