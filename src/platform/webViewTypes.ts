import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: an address (with request headers) or an HTML text under a base address. */
export type WebViewSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

/** Props of the platform's web view. */
export interface PlatformWebViewProps {
  /** The page. */
  source: WebViewSource;
  /** The view's style; the page fills it. */
  style?: StyleProp<ViewStyle>;
  /** Origins the view may navigate to; every origin when absent. */
  originWhitelist?: string[];
  /** A script run before the page's own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Every text message the page posts (`window.ReactNativeWebView.postMessage`). */
  onMessage?: (data: string) => void;
  /** The page's name for screen readers. */
  title?: string;
  /** Test id of the view. */
  testID?: string;
}
