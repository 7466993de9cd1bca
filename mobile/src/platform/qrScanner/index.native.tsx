import { CameraView } from 'expo-camera';
import { useEffect, useRef } from 'react';

import type { QrScannerProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrScanner({ onBarcodeFound, onFailure, style, testID, accessibilityLabel }: QrScannerProps) {
  const camera = useRef<CameraView>(null);

  // The preview runs while the page is shown and is paused as it closes, so the camera is free
  // for the next app at once.
  useEffect(() => {
    const view = camera.current;
    void view?.resumePreview().catch(() => undefined);
    return () => void view?.pausePreview().catch(() => undefined);
  }, []);

  return (
    <CameraView
      ref={camera}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      // 'off' is the continuous focus; a ratio makes the preview fit rather than fill the view.
      autofocus="off"
      enableTorch={false}
      ratio="4:3"
      onBarcodeScanned={({ data, type }) => onBarcodeFound(data, type)}
      // The camera library tells a start that failed only by a fixed sentence ending in the camera
      // system's own message, with no code; it reads codes with a model built into the app, which
      // needs neither Play services nor a download, and a code it fails to read is only logged.
      // So low storage and missing Play services never reach the app as causes: every failure to
      // start is a scanner that does not work, whatever words the camera system used.
      onMountError={() => onFailure('not_yet_operational')}
    />
  );
}
