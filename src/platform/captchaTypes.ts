// The captcha view's contract, shared by its device, browser and test variants.

/** Props of `CaptchaView`. */
export interface CaptchaViewProps {
  /** The captcha runs while true; each showing starts a new challenge. */
  show: boolean;
  /** The address the page is loaded under (the service checks it against the site key). */
  baseUrl: string;
  /** The captcha service's site key. */
  siteKey: string;
  /** Each message of the page: a token, "dismissed", "expired" or "error"; none when empty. */
  onMessage(data: string | undefined): void;
  /** Called once the captcha has finished hiding after a showing. */
  onHidden(): void;
}
