// The invisible captcha on devices: its page in a transparent, full-screen web view
// (react-native-webview) inside a modal without a backdrop.
import { useEffect, useRef } from 'react';
import { Modal, Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { captchaPage, FORWARD_PAGE_MESSAGES } from './captchaPage';
import type { CaptchaViewProps } from './captchaTypes';

export type { CaptchaViewProps } from './captchaTypes';

/** How long the modal's fade takes where the platform does not report its end. */
const CAPTCHA_FADE_MS = 300;

/**
 * Reports the end of each hiding: iOS through the modal's own report, elsewhere once the fade has
 * had its time.
 */
function useHiddenReport(show: boolean, onHidden: () => void) {
  const shown = useRef(false);
  const report = useRef(onHidden);
  useEffect(() => {
    report.current = onHidden;
  });
  useEffect(() => {
    if (show) {
      shown.current = true;
      return;
    }
    if (!shown.current || Platform.OS === 'ios') return;
    shown.current = false;
    const timer = setTimeout(() => report.current(), CAPTCHA_FADE_MS);
    return () => clearTimeout(timer);
  }, [show]);
}

export function CaptchaView({ show, baseUrl, siteKey, onMessage, onHidden }: CaptchaViewProps) {
  useHiddenReport(show, onHidden);
  return (
    <Modal
      visible={show}
      transparent
      animationType="fade"
      onDismiss={Platform.OS === 'ios' ? onHidden : undefined}
      onRequestClose={() => onMessage('dismissed')}
    >
      <WebView
        style={styles.page}
        containerStyle={styles.page}
        source={{ html: captchaPage(siteKey), baseUrl }}
        originWhitelist={['*']}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={FORWARD_PAGE_MESSAGES}
        onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data || undefined)}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: 'transparent' },
});
