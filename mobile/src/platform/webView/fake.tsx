import { View } from 'react-native';

import { isWebAddress } from '../links/webAddress';
import type { WebViewProps } from './types';

/** Stands in for the web view in tests: the address it would show is its accessibilityHint. */
export function FakeWebView({ uri, testID = 'webview', accessibilityLabel }: WebViewProps) {
  if (!isWebAddress(uri)) return null;
  return <View testID={testID} accessibilityLabel={accessibilityLabel} accessibilityHint={uri} />;
}
