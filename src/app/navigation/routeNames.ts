// Route names of the screens; the same text follows `screen` in each screen's theme key.
export const LOGIN_SCREEN = 'Login';
export const FORGOT_PASSWORD_SCREEN = 'ForgotPassword';
export const RESET_PASSWORD_SCREEN = 'ResetPassword';
export const VERIFY_SCREEN = 'Verify';
/**
 * The value, not the constant's name, is what routeHomes compares an incoming name with:
 * 'PickSaleType' finds the Order tab, while 'SaleType' matches nothing and gives an empty list.
 */
export const SALE_TYPE_SCREEN = 'PickSaleType';
export const SELECT_LOCATION = 'PickLocation';
export const ORDER_HISTORY_SCREEN = 'OrderHistory';
export const HISTORICAL_ORDER_SCREEN = 'HistoricalOrder';
export const ORDERING_FAVOURITES_SCREEN = 'OrderingFavourites';
export const TOP_UP_SCREEN = 'TopUp';
export const START_ORDER_SCREEN = 'StartOrder';
export const DELIVERY_DETAILS_SCREEN = 'DeliveryDetails';
/**
 * Two tabs list this screen, so routeHomes('Payment') returns two homes in tab order: CardTab
 * first, then Order.
 */
export const PAYMENT_SCREEN = 'Payment';
export const ORDER_SUMMARY_SCREEN = 'OrderSummary';
export const OFFERS_SCREEN = 'Offers';
export const PURCHASER_DETAILS_SCREEN = 'PurchaserDetails';
export const LOCATION_SCREEN = 'Location';
export const FIND_US_MAP_SCREEN = 'FindUsMap';
export const CARD_SCREEN = 'Card';
export const HOME_SCREEN = 'Home';
export const WEB_VIEW_SCREEN = 'WebView';
export const MORE_SCREEN = 'More';
export const UPDATE_PROFILE_SCREEN = 'UpdateProfile';
export const CHANGE_PASSWORD_SCREEN = 'ChangePassword';
export const TRANSACTION_HISTORY_SCREEN = 'TransactionHistory';
export const CLAIM_RECEIPT_SCREEN = 'ClaimReceipt';
export const CONFIRM_ORDER_CHANGES_SCREEN = 'ConfirmOrderChanges';
export const MENU_SCREEN = 'Menu';
export const PURCHASE_EDITOR_SCREEN = 'PurchaseEditor';
export const CONFIRM_ORDER_SCREEN = 'ConfirmOrder';
export const COMPLETED_ORDER_SCREEN = 'CompletedOrder';
export const REGISTER_SCREEN = 'Register';

// Tab routes of the signed-in tree.
export const HOME_TAB = 'HomeTab';
export const CARD_TAB = 'CardTab';
/**
 * Easily mixed up with OFFERS_SCREEN, whose value is 'Offers': that is the screen, and this is the
 * tab holding it. routeHomes('Offers') gives root 'Tab' with tab 'OffersScreen'; the tab's own
 * name is no listed screen and gives an empty list.
 */
export const OFFERS_TAB = 'OffersScreen';
export const ORDER_TAB = 'Order';
export const LOCATIONS_TAB = 'LocationsTab';
export const MORE_TAB = 'MoreTab';

// Routes of the root stack that no screen constant names.
export const TAB_NAVIGATOR = 'Tab';
/**
 * The root of every home that carries a `tab`; the homes under the two routes below leave it out.
 */
export const UNAUTHORISED = 'Unauthorised';
export const MAP_NAVIGATION = 'MapNavigation';
