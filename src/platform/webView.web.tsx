// Web pages inside the browser build: an iframe. An iframe cannot send request headers, and some
// pages refuse to be framed, so such pages open in a new tab instead (`openWebPageInNewTab`).
// An HTML text is framed in a sandbox of its own origin; the messages it posts reach `onMessage`
// through the same `window.ReactNativeWebView.postMessage` a device's page calls.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './webViewTypes';

export type { PlatformWebViewProps, WebViewSource } from './webViewTypes';

/** The browser frames pages without request headers. */
export const webViewCanSendHeaders = false;

/** Opens the address in a new tab, apart from this page; false when the browser refused. */
export async function openWebPageInNewTab(uri: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(uri.trim())) return false;
  // With "noopener" the browser answers null even when the tab opened.
  window.open(uri, '_blank', 'noopener,noreferrer');
  return true;
}

const BRIDGE =
  'window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),"*");}};';

// Characters that would end the script element early.
const scriptText = (script: string) => script.replace(/<\/script/gi, '<\\/script');

function framedHtml(html: string, baseUrl: string | undefined, script: string | undefined): string {
  const base = baseUrl ? `<base href="${baseUrl.replace(/"/g, '&quot;')}">` : '';
  const head = `${base}<script>${scriptText(BRIDGE + (script ?? ''))}</script>`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (open) => `${open}${head}`)
    : `${head}${html}`;
}

/** A web page in the app. */
export function WebView({
  source,
  style,
  injectedJavaScriptBeforeContentLoaded,
  onMessage,
  title,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      // Only the messages of this view's own page.
      if (event.source !== frame.current?.contentWindow) return;
      onMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  const page =
    'html' in source
      ? {
          srcDoc: framedHtml(source.html, source.baseUrl, injectedJavaScriptBeforeContentLoaded),
          sandbox: 'allow-scripts allow-forms allow-popups',
        }
      : { src: source.uri };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe ref={frame} title={title ?? 'Web page'} style={frameStyle} {...page} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ box: { flex: 1 } });
