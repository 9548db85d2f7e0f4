// The member's verification, the captcha and the barcode view.
export {
  Barcode,
  type BarcodeProps,
  CARD_BARCODE_THEME_KEY,
  LARGE_BARS,
  OFFER_BARCODE_THEME_KEY,
  SMALL_BARS,
  useLargeBarcode,
} from './Barcode';
export { type CaptchaOutcome, captchaOutcome } from './captchaOutcome';
export { CaptchaWebView, type CaptchaWebViewProps } from './CaptchaWebView';
export { type Code128Symbol, encodeCode128, InvalidBarcodeError } from './code128';
export { Code128Bars, type Code128BarsProps } from './Code128Bars';
export { mediumIcon, mediumWords, type VerificationMedia } from './mediumWords';
export { MemberVerificationButton } from './MemberVerificationButton';
export { RESEND_VERIFICATION_PATH, sendVerificationMedium } from './sendVerificationMedium';
