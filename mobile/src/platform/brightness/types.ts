/** Screen brightness of the app's own window (never the system setting), 0 to 1. */
export type Brightness = {
  /** The brightness the window has now. */
  get(): Promise<number>;
  set(value: number): Promise<void>;
};
