// Gift codes: the home-screen rows and the pop-up that redeems a code and shows its gift.
export { CodeRedeemerModal, REFERRAL_CODE_TYPE } from './CodeRedeemerModal';
export { DefaultCodeRedeemer } from './DefaultCodeRedeemer';
export { prizeText } from './prizeText';
export {
  RedeemableCodeHomeItem,
  type RedeemableCodeHomeItemProps,
  redeemCodeLink,
} from './RedeemableCodeHomeItem';
export type { RedeemerViewProps } from './redeemerViewProps';
export { ReferralCodeRedeemer } from './ReferralCodeRedeemer';
export { CODE_REDEEMER_MODAL } from '@/app/modals';
