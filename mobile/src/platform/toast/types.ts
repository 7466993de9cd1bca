/**
 * Describes a toast call, which returns nothing to wait for.
 */
export type ToastLength = 'short' | 'long';

export type Toasts = {
  show(message: string, length?: ToastLength): void;
};
