/*
 * Gathers the app's bundled pictures in one registry keyed by name. bestImage looks an entry up
 * here, hands its keys other than `default` to nearestSize and returns the picture under the key
 * chosen. Ratio and area are computed from the key's text, not from the picture, so a size key has
 * to state the picture's real proportions.
 */
import type { ImageSourcePropType } from 'react-native';

import backIcon from '../../../assets/images/back-icon.png';
import background320x480 from '../../../assets/images/backgrounds/320x480.png';
import background640x960 from '../../../assets/images/backgrounds/640x960.png';
import background640x1136 from '../../../assets/images/backgrounds/640x1136.png';
import background750x1334 from '../../../assets/images/backgrounds/750x1334.png';
import background1125x2436 from '../../../assets/images/backgrounds/1125x2436.png';
import background1242x2208 from '../../../assets/images/backgrounds/1242x2208.png';
import headerLogo from '../../../assets/images/header_logo.png';
import itemFallback from '../../../assets/images/item_fallback.png';
import loadingIndicatorLottie from '../../../assets/images/loading_indicator.json';
import loadingIndicator from '../../../assets/images/loading_indicator.png';
import loginLogo from '../../../assets/images/login_logo.png';
import splash320x480 from '../../../assets/images/splashscreens/320x480.png';
import splash640x960 from '../../../assets/images/splashscreens/640x960.png';
import splash640x1136 from '../../../assets/images/splashscreens/640x1136.png';
import splash750x1334 from '../../../assets/images/splashscreens/750x1334.png';
import splash1125x2436 from '../../../assets/images/splashscreens/1125x2436.png';
import splash1242x2208 from '../../../assets/images/splashscreens/1242x2208.png';
import vornickReferral from '../../../assets/images/vornickreferral_redeemable_code.png';

/** A picture of the registry: `default`, and for pictures made in sizes one member per "WxH". */
export interface ImageEntry<T = ImageSourcePropType> {
  /**
   * Required even where sizes exist, since bestImage falls back to it when a dimension is missing
   * or 0.
   */
  default: T;
  [size: `${number}x${number}`]: T;
}

/**
 * `satisfies` checks the shape of each entry but keeps the literal keys; annotating the constant
 * as a Record<string, ...> would widen ImageName to string and let misspelt names compile.
 */
export const images = {
  /** The stack header's back arrow, tinted by the header. */
  'back-icon': { default: backIcon },
  header_logo: { default: headerLogo },
  login_logo: { default: loginLogo },
  item_fallback: { default: itemFallback },
  loading_indicator: { default: loadingIndicator },
  loading_indicator_lottie: { default: loadingIndicatorLottie as object },
  splashscreen: {
    default: splash750x1334,
    '320x480': splash320x480,
    '640x960': splash640x960,
    '640x1136': splash640x1136,
    '750x1334': splash750x1334,
    '1125x2436': splash1125x2436,
    '1242x2208': splash1242x2208,
  },
  background: {
    default: background750x1334,
    '320x480': background320x480,
    '640x960': background640x960,
    '640x1136': background640x1136,
    '750x1334': background750x1334,
    '1125x2436': background1125x2436,
    '1242x2208': background1242x2208,
  },
  vornickreferral: { default: vornickReferral },
} satisfies Record<string, ImageEntry<ImageSourcePropType | object>>;

/**
 * Derived from the registry, so a new entry is accepted by bestImage at once, and removing one
 * breaks compilation wherever its name is still passed.
 */
export type ImageName = keyof typeof images;
