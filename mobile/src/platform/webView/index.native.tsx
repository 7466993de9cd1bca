import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isWebAddress } from '../links/webAddress';
import { loadsInView } from './navigation';
import type { WebViewProps } from './types';

// Every address passes the library's own scheme list, which would otherwise hand the ones it does
// not list (tel:, intent:, market:…) to the system; loadsInView decides instead, and what it
// refuses goes nowhere.
const EVERY_ORIGIN = ['*'];

export function WebView({ uri, testID, accessibilityLabel }: WebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <NativeWebView
      source={{ uri }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => loadsInView(uri, request.url)}
      // Links meant for a new window load in this view, under the same rule, instead of a browser.
      setSupportMultipleWindows={false}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
