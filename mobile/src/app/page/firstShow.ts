import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `show` once, when the page is first shown, with the properties of that render; later
 * changes reach the page through its own loads and reload events, never by running it again.
 * What `show` returns runs when the page goes.
 */
export function useFirstShow(show: () => void | (() => void)): void {
  const onShow = useEffectEvent(show);
  useEffect(() => onShow(), []);
}
