/** The app's screen orientation: portrait, with the album pages letting the phone turn. */
export type ScreenOrientation = {
  lockPortrait(): Promise<void>;
  unlockAll(): Promise<void>;
};
