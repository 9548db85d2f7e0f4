import { useTranslation } from 'react-i18next';

import { CaptchaView } from '@/platform/captcha';

import { captchaOutcome } from './captchaOutcome';

/** Props of `CaptchaWebView`. */
export interface CaptchaWebViewProps {
  /** The captcha runs while true. */
  show: boolean;
  /** The address the captcha page is loaded under: the back end's endpoint. */
  baseUrl: string;
  /** The captcha service's site key. */
  recaptchaSiteKey: string;
  /** Called with the token. */
  onCaptchaSuccess: (token: string) => void;
  /** Called with a translated message when the captcha was dismissed, expired or failed. */
  onCaptchaError: (message: string) => void;
  /** Called when the captcha has finished hiding. */
  onDismiss?: () => void;
}

/** The invisible captcha: it starts its challenge whenever shown and reports a token or a failure. */
export function CaptchaWebView({
  show,
  baseUrl,
  recaptchaSiteKey,
  onCaptchaSuccess,
  onCaptchaError,
  onDismiss,
}: CaptchaWebViewProps) {
  const { t } = useTranslation();
  const handle = (data: string | undefined) => {
    const outcome = captchaOutcome(data);
    if ('token' in outcome) onCaptchaSuccess(outcome.token);
    else onCaptchaError(t(outcome.errorKey));
  };
  return (
    <CaptchaView
      show={show}
      baseUrl={baseUrl}
      siteKey={recaptchaSiteKey}
      onMessage={handle}
      onHidden={() => onDismiss?.()}
    />
  );
}
