// The receipt claim: its screen, its request and the table of the back end's answers.
export { type ClaimAnswer, claimReceipt } from './claimReceipt';
export { ClaimReceiptScreen } from './ClaimReceiptScreen';
export { type ClaimResultMessage, claimResultMessages } from './claimResultMessages';
