// The advert block and the rules that choose the home screen's adverts.
export { AdvertisementItem } from './AdvertisementItem';
export {
  type FormattedOffer,
  homeAdvertisements,
  selectAvailableRedeemableCodes,
  selectFormattedOffers,
  selectHomeAdvertisements,
} from './advertRules';
export type { Advertisement, RedeemableCode } from '@/app/content';
