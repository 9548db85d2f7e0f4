// Web pages inside the app on devices: react-native-webview, with the messages the page posts
// handed on as texts.
import { WebView as NativeWebView } from 'react-native-webview';

import { linkOpener } from './linking';
import type { PlatformWebViewProps } from './webViewTypes';

export type { PlatformWebViewProps, WebViewSource } from './webViewTypes';

/** Devices load every page themselves, request headers included. */
export const webViewCanSendHeaders = true;

/** Opens the address in the device's browser; false when it was refused. */
export function openWebPageInNewTab(uri: string): Promise<boolean> {
  return linkOpener.openURL(uri);
}

/** A web page in the app. */
export function WebView({
  source,
  style,
  originWhitelist = ['*'],
  injectedJavaScriptBeforeContentLoaded,
  onMessage,
  title,
  testID,
}: PlatformWebViewProps) {
  return (
    <NativeWebView
      source={source}
      style={style}
      originWhitelist={originWhitelist}
      injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}
