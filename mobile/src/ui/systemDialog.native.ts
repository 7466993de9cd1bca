import type { DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef, useState } from 'react';

type SystemDialog = {
  /** The value the dialog opened on, or null while it is closed. */
  opening: Date | null;
  open: (value: Date) => void;
  close: () => void;
  pick: (event: DateTimePickerChangeEvent, date: Date) => void;
};

/**
 * The open state and callbacks of a system date or time dialog. The system picker shows its dialog
 * again whenever its value or its callbacks change, and a dialog already up then turns back to that
 * value: so the value is taken once, when the dialog opens, and the callbacks stay the same while
 * it is up, whatever the page redraws. A pick still reaches the latest `onPick`.
 */
export function useSystemDialog(onPick: (date: Date) => void): SystemDialog {
  const [opening, setOpening] = useState<Date | null>(null);
  const latestOnPick = useRef(onPick);
  useEffect(() => {
    latestOnPick.current = onPick;
  });
  const close = useCallback(() => setOpening(null), []);
  const pick = useCallback((_event: DateTimePickerChangeEvent, date: Date) => {
    setOpening(null);
    latestOnPick.current(date);
  }, []);
  return { opening, open: setOpening, close, pick };
}
