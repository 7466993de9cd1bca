/*
 * Runs one scanning visit for one child: it loads the sounds, builds a scan session, asks for the
 * camera, and shows one of three bodies under the banner. Until the parent answers, the body is an
 * empty black area; after that it is the scanner, and once the scanner has failed it is a message
 * with a way back. A code the scanner finds goes to the session, which decides whether to send it
 * and which alert to show, while the two state flags here choose the body.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFirstShow, useGeneration } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import type { ScannerFailure } from '../../platform/qrScanner/types';
import { recordArrival, recordDeparture } from '../../service/catalogue/attendance';
import { AccentBanner } from '../../ui/AccentBanner';
import { BLACK, WHITE } from '../../ui/colors';
import { LookButton } from '../../ui/LookButton';
import { createScanSession, type ScanPageProps, type ScanSession } from './scanSession';

export const CAMERA_RATIONALE = {
  title: '授權使用手機相機',
  message: '到離校掃描功能需要啟動相機來掃描 QR Code',
} as const;

/**
 * Typed as a full Record, so a new ScannerFailure without its text here fails to compile.
 */
const SCANNER_FAILURES: Record<ScannerFailure, string> = {
  no_play_services: '需要更新 Google Play Services',
  low_storage: '設備儲存空間不足',
  not_yet_operational: '條碼掃描器無法運作',
};

/** Stays in place of the camera once its alert is closed, so the page is not left black. */
export const CAMERA_FAILED = '相機無法啟動，無法掃描 QR Code';

/**
 * The scene `scanQrcode`, opened by the scan menu. The camera reading the school's codes, each
 * recorded as the child's arrival or departure.
 */
export function ScanQrcodeContent(props: ScanPageProps) {
  const { http, alerts, sounds, vibration, mediaPermissions, QrScanner } = usePlatform();
  const scenes = useScenes();
  // A ref, since the scanner's callback only reads it and a new session needs no redraw.
  const session = useRef<ScanSession | null>(null);
  // The camera opens once the parent has answered: asked at the same time, it would find no permission.
  const [asked, setAsked] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  const generation = useGeneration();

  useFirstShow(() => {
    const loaded = sounds.load();
    session.current = createScanSession({
      ...props,
      send: (params) => (props.isArrival ? recordArrival : recordDeparture)(http, params),
      alerts,
      sounds: loaded,
      vibration,
    });
    // The answer itself is not looked at: the scanner is mounted after a refusal too, and a
    // failure it reports then goes through onFailure.
    void mediaPermissions.requestCamera(CAMERA_RATIONALE).then(() => {
      // The answer can come after the page has gone, and must not set its state then.
      if (generation.isShown()) setAsked(true);
    });
    return () => loaded.release();
  });

  return (
    <View style={styles.page}>
      <AccentBanner text={props.isArrival ? '到校掃描' : '離校掃描'} testID="scan-banner" />
      {cameraFailed ? (
        <View style={[styles.camera, styles.failed]} testID="scan-camera-failed">
          <Text style={styles.failedText}>{CAMERA_FAILED}</Text>
          <LookButton label="返回" look="accent" onPress={() => scenes.close()} testID="scan-back" />
        </View>
      ) : asked ? (
        <QrScanner
          style={styles.camera}
          onBarcodeFound={(text, type) => void session.current?.read(text, type)}
          onFailure={(failure) => {
            // Takes the scanner off the page. Nothing sets the flag back, so another try means
            // opening the page again.
            setCameraFailed(true);
            alerts.alert('錯誤', SCANNER_FAILURES[failure]);
          }}
          testID="scan-camera"
          accessibilityLabel="QR Code 掃描畫面"
        />
      ) : (
        <View style={styles.camera} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  camera: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  failedText: { color: WHITE, fontSize: 18, textAlign: 'center' },
});
