/** Highlighted buttons: accent fill with black text. */
export const ACCENT = '#ffd249';
/** Marks that a button has content to show. */
export const CONTENT_PURPLE = '#6a1b9a';
/** A button without content to show: light grey with white text. */
export const EMPTY_GREY = '#cccccc';
/** A grey button that is a way on all the same: dark enough that its white text reads as pressable. */
export const WAY_GREY = '#757575';
export const ERROR_RED = '#d32f2f';
