// The member's offers: the Offers tab's screen, its carousel and pages.
export { useOffersScreenEntry } from './offersScreenEntry';
