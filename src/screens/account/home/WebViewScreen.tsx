import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';

import { analytics } from '@/app/analytics';
import { selectConfig } from '@/app/config';
import { logWarning } from '@/app/log';
import { type ScreenRoute, type WEB_VIEW_SCREEN } from '@/app/navigation';
import { useAppSelector } from '@/app/store';
import { WebView, webViewCanSendHeaders } from '@/platform/webView';

import { OpenInNewTab } from './OpenInNewTab';
import { DEFAULT_DOCUMENT_VIEWER_HOST, isWebAddress, webPageAddress } from './webPageAddress';

/** Props of `WebViewScreen`. */
export interface WebViewScreenProps {
  /** The route, with the page's address. */
  route: ScreenRoute<typeof WEB_VIEW_SCREEN>;
}

/** A web page inside the app; nothing without an address. */
export function WebViewScreen({ route }: WebViewScreenProps) {
  const { t } = useTranslation();
  const { uri, headers, styleOverrides } = route.params ?? {};
  const viewerHost = useAppSelector((state) => selectConfig(state).documentViewerHost);

  useEffect(() => {
    if (uri) analytics.setCurrentScreen(`webView (${uri})`);
  }, [uri]);

  if (!uri) return null;
  // Links come from adverts and the server's settings: only web pages load.
  if (!isWebAddress(uri)) {
    logWarning('the web page screen only opens web addresses', uri);
    return null;
  }
  const address = webPageAddress(
    uri,
    Platform.OS,
    typeof viewerHost === 'string' && viewerHost !== '' ? viewerHost : DEFAULT_DOCUMENT_VIEWER_HOST,
  );
  const needsHeaders = headers !== undefined && Object.keys(headers).length > 0;
  if (needsHeaders && !webViewCanSendHeaders) {
    return (
      <OpenInNewTab
        uri={address}
        message={t('webView.needsNewTab', {
          defaultValue: 'This page cannot be shown here. Open it in a new tab instead.',
        })}
      />
    );
  }
  return (
    <>
      <WebView
        source={{ uri: address, headers }}
        originWhitelist={['*']}
        style={[styles.page, styleOverrides]}
        title={address}
        testID="pl-web-view"
      />
      {/* Some pages refuse to be framed in the browser; the member can still open them. */}
      {webViewCanSendHeaders ? null : <OpenInNewTab uri={address} />}
    </>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
