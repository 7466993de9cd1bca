/** The window takes 0 to 1; anything else is held to the nearer end. */
export const clampBrightness = (value: number): number =>
  Number.isNaN(value) ? 1 : Math.min(1, Math.max(0, value));
