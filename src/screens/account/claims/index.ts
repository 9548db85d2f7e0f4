// The receipt claim: its screen, its request and the table of the back end's answers.
export { ClaimReceiptScreen } from './ClaimReceiptScreen';
