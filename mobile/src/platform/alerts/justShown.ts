import { useEffect, useState } from 'react';

import type { Clock } from '../clock/types';

/**
 * How long something just shown ignores presses. A tap that opens a scene or raises an alert is
 * often followed at once by a second one, meant for what was under the finger before (a double
 * tap, or a tap repeated because nothing seemed to happen): it must not press what appeared there.
 */
export const JUST_SHOWN_MS = 500;

/** True from the component's first drawing until JUST_SHOWN_MS later. */
export function useJustShown(clock: Clock): boolean {
  const [justShown, setJustShown] = useState(true);
  useEffect(() => {
    const timer = clock.setTimeout(() => setJustShown(false), JUST_SHOWN_MS);
    return () => clock.clearTimeout(timer);
  }, [clock]);
  return justShown;
}
