/*
 * Shows a web page in an iframe, with a sandbox chosen by comparing the page's origin with the
 * app's.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '../links/webAddress';
import { sandboxFor } from './sandbox';
import type { WebViewProps } from './types';

export function WebView({ uri, testID, accessibilityLabel }: WebViewProps) {
  // Checked before sandboxFor runs, because that parses the address with new URL, which throws on
  // text that is not an absolute URL.
  if (!isWebAddress(uri)) return null;
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: accessibilityLabel,
        sandbox: sandboxFor(uri, window.location.origin),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
