// The member's loyalty content: the adverts, offers and gift codes with their requests, the
// parameters of the last in-app advert link, and the advert constants.
export type { Advertisement, ProfileOffer, RedeemableCode, RedeemableCodePrize } from '../member';
export { ADVERT_TYPES, MOBILE_CLIENT, PLATFORM_IDS, SECTIONS } from './advertConstants';
export {
  fetchAdvertisements,
  fetchMemberOffers,
  fetchRedeemableCodes,
  type MemberOffersOptions,
  type RedeemableCodesQuery,
  redeemCode,
} from './contentFetches';
export {
  contentReducers,
  type ContentState,
  isRedeemed,
  type OfferParams,
  selectAdvertisements,
  selectOfferParams,
  selectOffers,
  selectRedeemableCodes,
  setofferParams,
  storeAdvertisements,
  storeOffers,
  storeRedeemableCodes,
  updateRedeemableCode,
} from './contentSlices';
export { parseQuery, processScreenLink, type ScreenLink } from './processScreenLink';
