import { useEffect } from 'react';

import { CaptchaWebView } from '@/screens/account/verification';
import { StyledAlert } from '@/ui/alerts';
import { lazyLoad, useLazyLoad, useLoadFailureAlert, whenIdle } from '@/ui/lazy';

import type { CaptchaPopUp } from './useCaptchaPopUp';
import type { ScreenAlert } from './useScreenAlert';

/** Props of `LoginModals`. */
export interface LoginModalsProps {
  captcha: CaptchaPopUp;
  endpoint: string;
  recaptchaSiteKey: string;
  onCaptchaSuccess: (token: string) => void;
  onCaptchaError: (message: string) => void;
  /** Whether the log-in shows the scan button: only then is the scanner fetched ahead of a press. */
  scanButtonShown: boolean;
  scannerShown: boolean;
  closeScanner: () => void;
  onScanned: (text: string) => void;
  alert: ScreenAlert;
  closeAlert: () => void;
}

// The camera's code loads once a log-in with the scan button has been drawn, or when the scanner
// is first asked for.
const barcodeScanner = lazyLoad(() =>
  import('../profile/BarcodeScanner').then((m) => m.BarcodeScanner),
);

/** What shows over the log-in screen: the captcha, the barcode scanner and the log-in alert. */
export function LoginModals({
  captcha,
  endpoint,
  recaptchaSiteKey,
  onCaptchaSuccess,
  onCaptchaError,
  scanButtonShown,
  scannerShown,
  closeScanner,
  onScanned,
  alert,
  closeAlert,
}: LoginModalsProps) {
  // Once its code is in, the scanner stays mounted: it keeps the camera permission it was given.
  const { loaded: BarcodeScanner, failure } = useLazyLoad(barcodeScanner, scannerShown);
  useEffect(
    () =>
      scanButtonShown
        ? whenIdle(() => void barcodeScanner.preload().catch(() => undefined))
        : undefined,
    [scanButtonShown],
  );
  // The code could not be fetched: the scan is over, the member is told, and the next press
  // fetches it again.
  useLoadFailureAlert(failure, 'the barcode scanner', closeScanner);
  return (
    <>
      <CaptchaWebView
        show={captcha.shown}
        baseUrl={endpoint}
        recaptchaSiteKey={recaptchaSiteKey}
        onCaptchaSuccess={onCaptchaSuccess}
        onCaptchaError={onCaptchaError}
        onDismiss={captcha.onDismiss}
      />
      {BarcodeScanner ? (
        <BarcodeScanner show={scannerShown} close={closeScanner} onDetectBarcode={onScanned} />
      ) : null}
      <StyledAlert
        visible={alert.visible}
        theme={alert.theme}
        title={alert.title}
        subtitle={alert.message}
        icon={{ name: 'exclamation' }}
        dismiss={closeAlert}
      />
    </>
  );
}
