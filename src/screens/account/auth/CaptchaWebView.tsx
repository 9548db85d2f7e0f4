// replaced by the shared one at merge
// A stand-in with the captcha view's props until the shared view lands: it shows nothing, runs
// no challenge, and reports when it has finished hiding, so the screens' waiting steps run.
import { useEffect, useRef } from 'react';

/** Props of `CaptchaWebView`. */
export interface CaptchaWebViewProps {
  /** The captcha runs while true. */
  show: boolean;
  /** The address the captcha page loads under (the back end's endpoint). */
  baseUrl: string;
  /** The captcha service's site key. */
  recaptchaSiteKey: string;
  /** Called with the captcha's token. */
  onCaptchaSuccess: (token: string) => void;
  /** Called with a translated message when the captcha is dismissed, expires or fails. */
  onCaptchaError: (message: string) => void;
  /** Called when the captcha has finished hiding. */
  onDismiss?: () => void;
}

export function CaptchaWebView({ show, onDismiss }: CaptchaWebViewProps) {
  const wasShown = useRef(false);
  const dismissed = useRef(onDismiss);
  useEffect(() => {
    dismissed.current = onDismiss;
  });
  useEffect(() => {
    if (show) wasShown.current = true;
    else if (wasShown.current) {
      wasShown.current = false;
      dismissed.current?.();
    }
  }, [show]);
  return null;
}
