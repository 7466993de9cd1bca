/**
 * For work whose failure the parent must not hear about (the marks, the reload times, a store
 * that cannot be read): the failure becomes `fallback`, or nothing. Written out so that every
 * deliberately quiet failure says so.
 */
export function quietly(work: Promise<unknown>): Promise<void>;
export function quietly<T, F>(work: Promise<T>, fallback: F): Promise<T | F>;
export function quietly<T, F>(work: Promise<T>, fallback?: F): Promise<T | F | undefined> {
  return work.catch(() => fallback);
}
