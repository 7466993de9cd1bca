import type { ComponentType } from 'react';

export type WebViewProps = {
  /** An http: or https: address; any other address shows nothing. */
  uri: string;
  testID?: string;
  accessibilityLabel?: string;
};

/** A view that shows a web page inside the app (react-native-webview on phones, an iframe on the web). */
export type WebViewComponent = ComponentType<WebViewProps>;
