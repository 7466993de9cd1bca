import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler that keeps one identity for the page's life and always runs the latest `handler`:
 * the memoised cards then see no change when only the page's closures are new.
 */
export function useSteadyHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
