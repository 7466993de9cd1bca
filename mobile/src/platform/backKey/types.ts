/** A handler returns true when it handled the press, so it goes no further. */
export type BackKeyHandler = () => boolean;

/** Where the scene stack stands, told to the back key after every change of scene. */
export type StackPosition = {
  /** A press no handler takes closes the top scene (false where it ends the app instead). */
  closesScene: boolean;
  /** Closes the top scene, for a platform whose scene stack does not answer the key by itself. */
  close(): void;
};

/** The Android back key, or the browser's back button. Handlers added last are asked first. */
export type BackKey = {
  addListener(handler: BackKeyHandler): () => void;
  followStack(position: StackPosition): void;
};
