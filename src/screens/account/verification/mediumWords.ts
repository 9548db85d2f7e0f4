/** How the member's verification goes out. */
export interface VerificationMedia {
  /** By e-mail (`loyaltySendVerificationEmail`). */
  email: boolean;
  /** By SMS (`loyaltyEnableSmsVerification`). */
  sms: boolean;
}

/** The configured media in words: "Email", "SMS", "Email/SMS", or empty with neither. */
export function mediumWords(
  media: VerificationMedia,
  emailWord = 'Email',
  smsWord = 'SMS',
): string {
  return [media.email && emailWord, media.sms && smsWord].filter(Boolean).join('/');
}

/** The icon of the verification button: the mail glyph whenever e-mail is among the media. */
export function mediumIcon(media: VerificationMedia): string {
  if (media.email) return 'ios-mail';
  return media.sms ? 'ios-text' : '';
}
