// @vitest-environment jsdom
// The names the screens import from the UI kit and the app shell beneath it.
import { describe, expect, it, vi } from 'vitest';

import * as alertSlot from '@/app/alerts';
import * as config from '@/app/config';
import * as navigation from '@/app/navigation';

import * as alerts from '../alerts';
import * as components from '../components';
import * as headerParts from '../header';
import * as icons from '../icons';
import * as images from '../images';
import * as theme from '../theme';
import * as forms from '.';

/**
 * Keys are export names of the navigation module, values the route names they must hold. The two
 * don't always match: SALE_TYPE_SCREEN is "PickSaleType" and SELECT_LOCATION is "PickLocation",
 * while LOCATION_SCREEN is "Location". A route missing from this table goes unchecked.
 */
const ROUTE_NAMES: Record<string, string> = {
  LOGIN_SCREEN: 'Login',
  FORGOT_PASSWORD_SCREEN: 'ForgotPassword',
  RESET_PASSWORD_SCREEN: 'ResetPassword',
  VERIFY_SCREEN: 'Verify',
  REGISTER_SCREEN: 'Register',
  START_ORDER_SCREEN: 'StartOrder',
  ORDER_HISTORY_SCREEN: 'OrderHistory',
  HISTORICAL_ORDER_SCREEN: 'HistoricalOrder',
  ORDERING_FAVOURITES_SCREEN: 'OrderingFavourites',
  SALE_TYPE_SCREEN: 'PickSaleType',
  SELECT_LOCATION: 'PickLocation',
  DELIVERY_DETAILS_SCREEN: 'DeliveryDetails',
  CONFIRM_ORDER_CHANGES_SCREEN: 'ConfirmOrderChanges',
  MENU_SCREEN: 'Menu',
  PURCHASE_EDITOR_SCREEN: 'PurchaseEditor',
  ORDER_SUMMARY_SCREEN: 'OrderSummary',
  PURCHASER_DETAILS_SCREEN: 'PurchaserDetails',
  CONFIRM_ORDER_SCREEN: 'ConfirmOrder',
  PAYMENT_SCREEN: 'Payment',
  TOP_UP_SCREEN: 'TopUp',
  COMPLETED_ORDER_SCREEN: 'CompletedOrder',
  LOCATION_SCREEN: 'Location',
  FIND_US_MAP_SCREEN: 'FindUsMap',
  CARD_SCREEN: 'Card',
  HOME_SCREEN: 'Home',
  OFFERS_SCREEN: 'Offers',
  WEB_VIEW_SCREEN: 'WebView',
  MORE_SCREEN: 'More',
  UPDATE_PROFILE_SCREEN: 'UpdateProfile',
  CHANGE_PASSWORD_SCREEN: 'ChangePassword',
  TRANSACTION_HISTORY_SCREEN: 'TransactionHistory',
  CLAIM_RECEIPT_SCREEN: 'ClaimReceipt',
};

describe('what the screens expect of the UI kit', () => {
  // Each row holds a title for the test's name, a module's namespace object and the names it must
  // export. Names beyond those listed don't fail the test.
  it.each([
    [
      'theme',
      theme,
      [
        'selectStyle',
        'TEXT_PROPERTIES',
        'CONTAINER_PROPERTIES',
        'ICON_PROPERTIES',
        'combineStyles',
      ],
    ],
    ['configuration', config, ['selectConfig']],
    ['navigation', navigation, ['navigationRef']],
    ['alert slot', alertSlot, ['setAlertModal']],
    ['alerts', alerts, ['StyledAlert']],
    [
      'widgets',
      components,
      [
        'SimpleButton',
        'IconTextButton',
        'Banner',
        'OrderingBanner',
        'PriceText',
        'OrderLineText',
        'OrderActivityOverlay',
        'ChevronRightIcon',
        'FastImageWrapper',
        'EVEN_NUMBERS',
        'ODD_NUMBERS',
        'defaultInputAccessoryId',
      ],
    ],
    ['icons', icons, ['CustomIcon']],
    ['images', images, ['bestImage']],
    [
      'form kit',
      forms,
      [
        'SuperForm',
        'CustomTextField',
        'CustomDropdown',
        'FormContainer',
        'FormDateTimeField',
        'truncate',
      ],
    ],
  ])('the %s module offers its names', (_, module, names) => {
    for (const name of names) expect(module, name).toHaveProperty(name);
    // An export can exist and still hold undefined, which the property check above lets through.
    for (const name of names) expect((module as Record<string, unknown>)[name], name).toBeDefined();
  });

  it('names every route as the screens do', () => {
    // A missing export reads as undefined and fails here too, with the constant's name as the
    // message.
    for (const [name, route] of Object.entries(ROUTE_NAMES))
      expect((navigation as Record<string, unknown>)[name], name).toBe(route);
  });

  it('gives the form container and the date field their bound forms', () => {
    // `toBe` compares identity, so a wrapper that merely behaves like the bound form would fail.
    expect(forms.FormContainer).toBe(forms.BoundForm);
    expect(forms.FormDateTimeField).toBe(forms.BoundDateTimeField);
  });

  // For the longer text and a limit of 10, `truncate` keeps nine characters, "Iced cara", and the
  // ellipsis makes the tenth. "Flat white" is exactly ten long and comes back unchanged.
  it.each([
    ['a short text', 'Latte', 10, 'Latte'],
    ['a text of the length', 'Flat white', 10, 'Flat white'],
    ['a longer text', 'Iced caramel macchiato', 10, 'Iced cara…'],
    ['nothing', undefined, 5, ''],
  ])('truncate keeps %s within the length', (_, text, length, expected) => {
    expect(forms.truncate(text, length)).toBe(expected);
    // Counted with `Array.from`, as `truncate` counts, so a character stored as a surrogate pair
    // is one, where `length` would say two.
    expect(Array.from(forms.truncate(text, length)).length).toBeLessThanOrEqual(length);
  });

  it("offers the header's back arrow and navigate, which opens a route through the service", () => {
    expect(typeof headerParts.HeaderBackImage).toBe('function');
    // The stub keeps the call from reaching the real service. It is seen only if `navigate` looks
    // up `navigateTo` on this same service object when called.
    const navigateTo = vi
      .spyOn(navigation.navigationService, 'navigateTo')
      .mockImplementation(() => undefined);
    navigation.navigate(navigation.CARD_SCREEN, { navigationInstance: 'offers' });
    // CARD_SCREEN has to arrive as its route name, with the parameters passed along unchanged.
    expect(navigateTo).toHaveBeenCalledWith('Card', { navigationInstance: 'offers' });
    // The service object is shared by the module's users, so the real method is put back.
    navigateTo.mockRestore();
  });
});
