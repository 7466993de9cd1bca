import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '../links/webAddress';
import type { WebViewProps } from './types';

// Scripts and the framed page's own origin are allowed (pages need both to work), and so are
// forms and new tabs for its links; top navigation is not, so the page cannot replace the app.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export function WebView({ uri, testID, accessibilityLabel }: WebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: accessibilityLabel,
        sandbox: SANDBOX,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
