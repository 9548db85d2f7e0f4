/*
 * Translates the back end's fixed answer texts into a complete alert: title, message, theme and
 * icon. The look-up walks a constant table and builds the result from the row it finds, so
 * supporting another answer means adding a row. A text without a row yields undefined, which
 * leaves the wording to the caller.
 */
import type { TFunction } from 'i18next';

/** How the claim screen reports one of the back end's answers. */
export interface ClaimResultMessage {
  alertTitle: string;
  alertMessage: string;
  alertTheme: 'success' | 'danger';
  alertIconName: 'check' | 'exclamation';
}

// The back end's answer texts, matched exactly (a leading blank and a double blank included).
const SUCCESS_TITLE = 'alert.title.requestSucceeded';
const FAILURE_TITLE = 'alert.title.requestFailed';
/**
 * Shared by two rows, since an approved request and a retrieved transaction are reported to the
 * member in the same words.
 */
const ALREADY_APPROVED = 'alert.message.requestFailedClaimReceiptAlreadyApproved';
/**
 * Each row holds the answer text, the translation key of the message and whether the answer counts
 * as a success. The last value alone picks title, theme and icon, so a request that is already
 * queued is shown as a failure.
 */
const TABLE: ReadonlyArray<readonly [string, string, boolean]> = [
  ['Request has been submitted for processing', 'alert.message.requestSucceeded', true],
  ['Request has been approved', 'alert.message.requestSucceeded', true],
  ['Request has already been approved', ALREADY_APPROVED, false],
  [
    'Receipt image has been submitted for processing',
    'alert.message.requestSucceededReceiptImage',
    true,
  ],
  ['Request has been rejected', 'alert.message.requestFailedClaimReceipt', false],
  [' Transaction has already been retrieved', ALREADY_APPROVED, false],
  ['Transaction cannot be found', 'alert.message.requestFailedCTransactionNotFound', false],
  [
    'Request has already been queued for processing',
    'alert.message.requestAlreadyQueuedClaimReceipt',
    false,
  ],
  [
    'Request has been rejected, the ordering provider does not support point retrieval',
    'alert.message.requestFailedClaimReceiptInvalidOrderProvider',
    false,
  ],
  ['Transaction must be within 28 days', 'alert.message.requestFailedClaimReceipt28Days', false],
  [
    'Cannot process a future transaction date',
    'alert.message.requestFailedClaimReceiptFutureDate',
    false,
  ],
  [
    'Daily amount of request attempts has been exceeded',
    'alert.message.requestFailedClaimReceiptTooManySuccessfulClaims',
    false,
  ],
  [
    'Too many email receipt requests.  Please try again tomorrow.',
    'alert.message.requestFailedClaimReceiptTooManyEmailClaims',
    false,
  ],
];

/** The report of a known answer text; nothing for any other text. */
export function claimResultMessages(
  t: TFunction,
  answer: string | undefined | null,
): ClaimResultMessage | undefined {
  // Strict equality without trimming. Undefined and null equal no row's text, so they need no
  // check of their own.
  const entry = TABLE.find(([text]) => text === answer);
  if (!entry) return undefined;
  const [, messageKey, succeeded] = entry;
  // For " Transaction has already been retrieved" the row's false gives the failure title, the
  // danger theme and the exclamation icon, with the already-approved message.
  return {
    alertTitle: t(succeeded ? SUCCESS_TITLE : FAILURE_TITLE),
    alertMessage: t(messageKey),
    alertTheme: succeeded ? 'success' : 'danger',
    alertIconName: succeeded ? 'check' : 'exclamation',
  };
}
