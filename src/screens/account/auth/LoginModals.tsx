import { CaptchaWebView } from '@/screens/account/verification';
import { StyledAlert } from '@/ui/alerts';

import { BarcodeScanner } from '../profile/BarcodeScanner';
import type { CaptchaPopUp } from './useCaptchaPopUp';
import type { ScreenAlert } from './useScreenAlert';

/** Props of `LoginModals`. */
export interface LoginModalsProps {
  captcha: CaptchaPopUp;
  endpoint: string;
  recaptchaSiteKey: string;
  onCaptchaSuccess: (token: string) => void;
  onCaptchaError: (message: string) => void;
  scannerShown: boolean;
  closeScanner: () => void;
  onScanned: (text: string) => void;
  alert: ScreenAlert;
  closeAlert: () => void;
}

/** What shows over the log-in screen: the captcha, the barcode scanner and the log-in alert. */
export function LoginModals({
  captcha,
  endpoint,
  recaptchaSiteKey,
  onCaptchaSuccess,
  onCaptchaError,
  scannerShown,
  closeScanner,
  onScanned,
  alert,
  closeAlert,
}: LoginModalsProps) {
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
      <BarcodeScanner show={scannerShown} close={closeScanner} onDetectBarcode={onScanned} />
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
