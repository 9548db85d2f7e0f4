// Gift codes: the home-screen rows and the pop-up that redeems a code and shows its gift.
export { CodeRedeemerModal } from './CodeRedeemerModal';
export { RedeemableCodeHomeItem } from './RedeemableCodeHomeItem';
export type { RedeemerViewProps } from './redeemerViewProps';
