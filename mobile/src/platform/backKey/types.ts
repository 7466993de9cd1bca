/** A handler returns true when it handled the press, so it goes no further. */
export type BackKeyHandler = () => boolean;

/** The Android back key. Handlers added last are asked first. */
export type BackKey = {
  addListener(handler: BackKeyHandler): () => void;
};
