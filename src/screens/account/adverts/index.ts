// The advert block and the rules that choose the home screen's adverts.
export { AdvertisementItem, type AdvertisementItemProps } from './AdvertisementItem';
export {
  filterByCurrentTime,
  filterByOfferTimes,
  type FormattedOffer,
  homeAdvertisements,
  selectAvailableRedeemableCodes,
  selectFormattedOffers,
  selectHomeAdvertisements,
} from './advertRules';
export { AutoHeightImage, type AutoHeightImageProps } from './AutoHeightImage';
export { followAdvertLink, isTappableAdvert } from './followAdvertLink';
export type { Advertisement, RedeemableCode } from '@/app/content';
export { MOBILE_CLIENT, PLATFORM_IDS, SECTIONS } from '@/app/content';
