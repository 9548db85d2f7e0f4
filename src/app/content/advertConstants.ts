// The advert fields that tell where an advert belongs: which client, which operating system and
// which section of the app shows it.

/** The advert client id of this app. */
export const MOBILE_CLIENT = 1;

/** The advert platform id of each operating system. */
export const PLATFORM_IDS = Object.freeze({ ios: 2, android: 1 });

/** The advert sections the app shows. */
export const SECTIONS = Object.freeze({
  HOME_SCREEN: 'appHome',
  PURCHASE_EDITOR: 'purchaseEditor',
});

/** What a tap on an advert does, by the advert's `type`; other types do nothing. */
export const ADVERT_TYPES = Object.freeze({
  /** A coloured text banner. */
  COLOURED_BANNER: 2,
  /** Opens the app screen its link names, with the link's parameters. */
  SCREEN_LINK: 3,
  /** Opens its link outside the app. */
  EXTERNAL_LINK: 4,
  /** Opens its link in the app's web page screen. */
  WEB_PAGE: 5,
});
