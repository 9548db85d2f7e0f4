// The member's card: balances, tiers and barcode; and the brand's social links.
export { CardBalanceItem, type CardBalanceItemProps } from './CardBalanceItem';
export { CardBalances } from './CardBalances';
export { CardBalanceSwitch } from './CardBalanceSwitch';
export { CARD_BARCODE_AREA, CardProfile } from './CardProfile';
export { CardScreen } from './CardScreen';
export { useCardScreenEntry } from './cardScreenEntry';
export { CardScreenMessage } from './CardScreenMessage';
export { CardTopUpButton } from './CardTopUpButton';
export { CreditLoyaltyCard } from './CreditLoyaltyCard';
export {
  type CreditLoyaltyNumbers,
  creditLoyaltyNumbers,
  memberTiers,
  selectLoyaltyTiers,
  spendToNextTier,
} from './loyaltyNumbers';
export { ProgressCircle, type ProgressCircleProps } from './ProgressCircle';
export { SocialButton, type SocialButtonProps } from './SocialButton';
export { EXPANDED_SHIFT, SocialButtons } from './SocialButtons';
export { SocialButtonsExpander, type SocialButtonsExpanderProps } from './SocialButtonsExpander';
export { type SocialLink, socialLinksOf } from './socialLinks';
export { TieredLoyaltyHeader } from './TieredLoyaltyHeader';
