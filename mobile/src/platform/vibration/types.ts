/** The phone's own short vibration, felt with a confirmation. */
export type Vibration = {
  vibrate(): void;
};
