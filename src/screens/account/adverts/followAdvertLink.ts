// What a tap on an advert does: open an app screen with the link's parameters, an outside
// address, or a page in the app's web page screen.
import { v4 as uuidv4 } from 'uuid';

import { ADVERT_TYPES, type Advertisement, processScreenLink, setofferParams } from '@/app/content';
import { navigate, navigationService, WEB_VIEW_SCREEN } from '@/app/navigation';
import type { AppDispatch } from '@/app/store';
import { linkOpener } from '@/platform/linking';

const TAPPABLE_TYPES: readonly unknown[] = [
  ADVERT_TYPES.SCREEN_LINK,
  ADVERT_TYPES.EXTERNAL_LINK,
  ADVERT_TYPES.WEB_PAGE,
];

/** Whether a tap on the advert does something: a type with a tap action and a link. */
export const isTappableAdvert = (advert: Advertisement): boolean =>
  TAPPABLE_TYPES.includes(Number(advert.type)) &&
  typeof advert.linkUrl === 'string' &&
  advert.linkUrl !== '';

/** Follows the advert's link; an advert that is not tappable does nothing. */
export function followAdvertLink(advert: Advertisement, dispatch: AppDispatch): void {
  if (!isTappableAdvert(advert)) return;
  const link = advert.linkUrl as string;
  switch (Number(advert.type)) {
    case ADVERT_TYPES.SCREEN_LINK: {
      const { screenName, params = {} } = processScreenLink(link);
      dispatch(setofferParams({ ...params }));
      // A fresh instance makes every tap a navigation of its own, also to a screen already open.
      navigationService.navigateToNamed(screenName, { ...params, navigationInstance: uuidv4() });
      break;
    }
    case ADVERT_TYPES.EXTERNAL_LINK:
      void linkOpener.openURL(link);
      break;
    case ADVERT_TYPES.WEB_PAGE:
      navigate(WEB_VIEW_SCREEN, { uri: link });
      break;
    default:
      break;
  }
}
