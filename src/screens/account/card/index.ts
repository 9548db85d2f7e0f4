// The member's card: balances, tiers and barcode; and the brand's social links.
export { useCardScreenEntry } from './cardScreenEntry';
export { SocialButtons } from './SocialButtons';
