import { useEffect } from 'react';
import { View } from 'react-native';

import type { QrScannerComponent, QrScannerProps, ScannerFailure } from './types';

export type FakeQrScanner = {
  /** The view pages get; it shows as a plain view with the page's testID and label. */
  View: QrScannerComponent;
  /** Whether a scanner view is shown now, and how many were shown in all. */
  readonly shown: boolean;
  readonly showings: number;
  /** The camera sees a code; a type other than "qr" is another kind of barcode. */
  read(text: string, type?: string): void;
  fail(failure: ScannerFailure): void;
};

/** The camera of the tests: what it reads goes to the scanner view shown, as the real one would. */
export function createFakeQrScanner(): FakeQrScanner {
  let current: QrScannerProps | null = null;
  let showings = 0;
  const shownView = () => {
    if (!current) throw new Error('no scanner view is shown');
    return current;
  };

  function FakeScanner(props: QrScannerProps) {
    current = props;
    useEffect(() => {
      showings += 1;
      return () => {
        current = null;
      };
    }, []);
    return <View testID={props.testID ?? 'qr-scanner'} accessibilityLabel={props.accessibilityLabel} />;
  }

  return {
    View: FakeScanner,
    get shown() {
      return current !== null;
    },
    get showings() {
      return showings;
    },
    read: (text, type = 'qr') => shownView().onBarcodeFound(text, type),
    fail: (failure) => shownView().onFailure(failure),
  };
}
