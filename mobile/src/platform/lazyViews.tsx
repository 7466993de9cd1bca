/*
 * Wraps each of the larger views in a component that loads its module on demand and shows a
 * spinner until it arrives. Pages use the exports like ordinary components, since the props pass
 * straight through. The props come in as type-only imports, which are erased and so do not load
 * the view modules early.
 */
import { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MEDIUM_GREY } from '../ui/colors';
import { lazyComponent } from '../ui/lazyComponent';
import type { MapViewProps } from './mapView/types';
import type { QrScannerProps } from './qrScanner/types';
import type { VideoPlayerProps } from './videoPlayer/types';
import type { WebViewProps } from './webView/types';
import type { ZoomablePhotoProps } from './zoomView/types';

/** A view only some pages show, fetched when one of them first draws it. */
function lazyView<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  // Made once per view, outside the render function: a new component type on each render would
  // remount the view and lose its state.
  const Fetched = lazyComponent(load);
  return (props: Props) => (
    <Suspense fallback={<Waiting />}>
      <Fetched {...props} />
    </Suspense>
  );
}

function Waiting() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="small" color={MEDIUM_GREY} accessibilityLabel="載入中" />
    </View>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

/**
 * `lazyView` expects the component itself, so the named export is picked out of the loaded module.
 */
export const MapView = lazyView<MapViewProps>(() => import('./mapView').then((module) => module.MapView));
export const QrScanner = lazyView<QrScannerProps>(() =>
  import('./qrScanner').then((module) => module.QrScanner),
);
export const VideoPlayer = lazyView<VideoPlayerProps>(() =>
  import('./videoPlayer').then((module) => module.VideoPlayer),
);
export const WebView = lazyView<WebViewProps>(() => import('./webView').then((module) => module.WebView));
export const ZoomablePhoto = lazyView<ZoomablePhotoProps>(() =>
  import('./zoomView').then((module) => module.ZoomablePhoto),
);
