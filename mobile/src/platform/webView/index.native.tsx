import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isWebAddress } from '../links/webAddress';
import type { WebViewProps } from './types';

// Links to other schemes inside the page are not loaded in the view (the library hands them to the system).
const ORIGINS = ['http://*', 'https://*'];

export function WebView({ uri, testID, accessibilityLabel }: WebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <NativeWebView
      source={{ uri }}
      originWhitelist={ORIGINS}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
