import { createElement, useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLACK } from '../../ui/colors';
import { openCameraWithDecoder, releaseCamera } from './openCamera';
import type { QrScannerProps } from './types';

/** Frames are read a few times a second, shrunk to this width: enough for a code held up close. */
const READ_EVERY_MS = 150;
const READ_WIDTH = 640;

type Decode = (data: Uint8ClampedArray, width: number, height: number) => string | null;

// The decoder is fetched with the scan page only; it adds nothing to the app's start.
async function loadDecoder(): Promise<Decode> {
  const { default: jsQR } = await import('jsqr');
  return (data, width, height) =>
    jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

function readFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement, decode: Decode): string | null {
  if (video.readyState < video.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
  const scale = Math.min(1, READ_WIDTH / video.videoWidth);
  const width = Math.round(video.videoWidth * scale);
  const height = Math.round(video.videoHeight * scale);
  // Setting a size, even the same one, clears and reallocates the canvas: only when the video's changes.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  return decode(data, canvas.width, canvas.height);
}

/**
 * The rear camera (or the only one) in a video element, its frames decoded in the page: browsers
 * without a barcode detector of their own (desktop Chromium on Linux) scan the same way. The
 * camera is let go when the view goes.
 */
export function QrScanner({ onBarcodeFound, onFailure, style, testID, accessibilityLabel }: QrScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const found = useEffectEvent(onBarcodeFound);
  const failed = useEffectEvent(onFailure);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    const canvas = document.createElement('canvas');
    const stopCamera = () => {
      if (stream) releaseCamera(stream);
      stream = null;
    };

    async function start() {
      const opened = await openCameraWithDecoder({
        camera: () =>
          navigator.mediaDevices.getUserMedia({
            video: { facingMode: { ideal: 'environment' } },
            audio: false,
          }),
        decoder: loadDecoder,
        gone: () => gone,
      });
      if (!opened) return;
      const { stream: camera, decode } = opened;
      stream = camera;
      const element = video.current;
      if (!element) return stopCamera();
      element.srcObject = camera;
      await element.play();
      const tick = () => {
        if (gone) return;
        const text = readFrame(element, canvas, decode);
        if (text !== null) found(text, 'qr');
        timer = setTimeout(tick, READ_EVERY_MS);
      };
      tick();
    }

    start().catch(() => {
      // A camera that cannot scan is not left on behind the failure's alert.
      stopCamera();
      if (!gone) failed('not_yet_operational');
    });
    return () => {
      gone = true;
      clearTimeout(timer);
      stopCamera();
    };
  }, []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        'aria-label': accessibilityLabel,
        style: { width: '100%', height: '100%', objectFit: 'contain', background: BLACK },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: BLACK } });
