import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Why the scanner cannot read codes, by the keys the scan page's alerts are chosen with. */
export type ScannerFailure = 'not_yet_operational' | 'low_storage' | 'no_play_services';

export type QrScannerProps = {
  /**
   * "barcode_found": the text and barcode type of a QR code in view, told again for every frame
   * it stays there.
   */
  onBarcodeFound: (text: string, type: string) => void;
  /** The camera did not start; on a phone always 'not_yet_operational' (see index.native.tsx). */
  onFailure: (failure: ScannerFailure) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * A view of the rear camera that reads QR codes only, with the whole camera picture fitted in,
 * focusing by itself and without the torch. It reads from being shown until it goes.
 */
export type QrScannerComponent = ComponentType<QrScannerProps>;
