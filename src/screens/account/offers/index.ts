// The member's offers: the Offers tab's screen, its carousel and pages.
export {
  disabledReasonKey,
  isDisabled,
  type OfferEntry,
  type OfferListOptions,
  offersToShow,
  validityLine,
} from './offerList';
export { OffersCarousel, type OffersCarouselProps } from './OffersCarousel';
export { OfferSlide, type OfferSlideProps } from './OfferSlide';
export { OFFERS_REDRAW_MS, OffersScreen } from './OffersScreen';
export { useOffersScreenEntry } from './offersScreenEntry';
export { requestOffers } from './requestOffers';
