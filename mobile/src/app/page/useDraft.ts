import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { usePlatform } from '../../platform/PlatformProvider';
import { createDraft, type Draft, type DraftShape } from './draft';

export type DraftControl<T> = {
  /** The form shows what was kept from before: the restored line is shown with it. */
  restored: boolean;
  /** Call with the form's values on every change the parent makes (not on what a reply fills in). */
  keep(value: T): void;
  /** After the reply says saved, or the form's own discard: nothing of it is shown again. */
  end(): Promise<void>;
};

/**
 * The draft of a form for the child, day or order in `parts`. When the form opens with a kept
 * value, `onRestore` gets it, unless the parent has already changed something: what they are
 * typing wins over what was kept. A waiting value is written when the form goes or moves to
 * other parts, so going back loses nothing.
 */
export function useDraft<T>(
  shape: DraftShape<T>,
  parts: readonly string[],
  onRestore: (value: T) => void,
): DraftControl<T> {
  const { store, clock } = usePlatform();
  const partsKey = JSON.stringify(parts);
  // Which parts the shown form was restored for: moving to other parts hides the line at once.
  const [restoredFor, setRestoredFor] = useState<string | null>(null);
  const draft = useRef<Draft<T> | null>(null);
  const changedSinceOpen = useRef(false);
  const restore = useEffectEvent((value: T) => {
    onRestore(value);
    setRestoredFor(partsKey);
  });

  useEffect(() => {
    const opened = createDraft<T>({ store, clock }, shape, JSON.parse(partsKey) as string[]);
    draft.current = opened;
    changedSinceOpen.current = false;
    let open = true;
    void opened.restore().then((value) => {
      if (open && value !== null && !changedSinceOpen.current) restore(value);
    });
    // The draft stays the one `end` removes: a save answered after the form went still ends it.
    return () => {
      open = false;
      void opened.flush();
    };
  }, [store, clock, shape, partsKey]);

  const keep = useCallback((value: T) => {
    changedSinceOpen.current = true;
    draft.current?.keep(value);
  }, []);

  const end = useCallback(async () => {
    setRestoredFor(null);
    await draft.current?.end();
  }, []);

  return { restored: restoredFor === partsKey, keep, end };
}
