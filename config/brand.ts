import { brandStringOverrides } from './brandStrings';
import type { ThemeKey, ThemeLayer } from './themeKeys';

/** A nested record of translation keys and texts. */
export interface StringOverrides {
  [key: string]: string | StringOverrides;
}

/** The brand's initial app configuration; every key is copied into the app's configuration. */
export interface BrandMiscSettings {
  /** Base address of the brand's back end, ending with "/". */
  initialEndpoint: string;
  /** The deep-link scheme per platform; the server cannot change it. */
  appUriPrefix: { android: string; ios: string };
  loyaltyPointsIcon: string;
  loyaltyMoneyIcon: string;
  showLoyaltyPointsBalance: boolean;
  showLoyaltyMoneyBalance: boolean;
  showHomeTab: boolean;
  cardTabIcon: string;
  homeIcon: string;
  stepIconOrderSent: string;
  stepIconOrderReceived: string;
  stepIconOrderInProgress: string;
  stepIconOrderReady: string;
  showBirthdayBanner: boolean;
  enableEnergyStatement: boolean;
  referAFriendEnabled: boolean;
  showMenuFromPrice: boolean;
  showMenuEnergyAsRange: boolean;
  enableBraze: boolean;
  hideWebsiteUri: boolean;
  hideTransactionHistory: boolean;
  hideChoiceGridCellPrice: boolean;
  enableTemporaryVornickMixinsAdvertisementWorkaround: boolean;
  requiredPurchaserDetailsOverrides: string[];
  internationalMobileAllowed: boolean;
  enableFraudPreventionMessage: boolean;
  /** Pages of the item customiser, each a list of section names. */
  purchaseEditorSchema: string[][];
  customLoadingAnimationAssetHeight: number;
  customLoadingAnimationVerticalOffset: number;
  customLoadingAnimationType: string;
  /** Milliseconds. */
  customLoadingAnimationLoopDuration: number;
  /** The brand's texts, laid over the English table. */
  stringOverrides: StringOverrides;
  /** Milliseconds the persistence gate waits at start; readers fall back when absent. */
  splashScreenDelay?: number;
  hideBirthdayReason?: boolean;
  tabBarShadowRadius?: number;
  locationsShowPhoneBelow?: boolean;
  showBalanceAsDecimals?: boolean;
  modalBackdropColor?: string;
  modalBackdropOpacity?: number;
}

export interface BrandSettings {
  /** The brand's theme overrides, laid over the default theme; the keys are those of `themeKeys.ts`. */
  theme: ThemeLayer;
  misc: BrandMiscSettings;
}

const PURPLE = '#5d239f';
const RED = '#E31342';
// The brand gave pink #f16776 and green #00b48d. Both also colour text on white (tab labels,
// links, form text), where they read at 3.03:1 and 2.65:1, below the 4.5:1 that text needs; so
// this build keeps the same hues darker: 4.81:1 and 5.04:1, as text on white and white on them.
const PINK = '#cc3d54';
const GREEN = '#007e63';
const WHITE = '#FFFFFF';
// The default theme's link blue (#007bff) reads 3.97:1 on white; the same hue darker, 5.8:1.
const LINK_BLUE = '#0062CC';
// The banner of a choice set or an order that needs attention: #e6e6e6 text on it is 6.5:1.
const ISSUE_GREY = '#495057';

/** One value for many theme keys. */
function each<V extends string | number>(value: V, keys: ThemeKey[]): Partial<Record<ThemeKey, V>> {
  const group: Partial<Record<ThemeKey, V>> = {};
  for (const key of keys) group[key] = value;
  return group;
}

/** Theme keys paired with their own values, in order. */
function pairs(keys: ThemeKey[], values: number[]): Partial<Record<ThemeKey, number>> {
  const group: Partial<Record<ThemeKey, number>> = {};
  keys.forEach((key, index) => {
    const value = values[index];
    if (value !== undefined) group[key] = value;
  });
  return group;
}

const theme: ThemeLayer = {
  color: {
    ...each(GREEN, [
      'tabTintInactive',
      'loginLinkIcon',
      'loginLinkTextRight',
      'dateTimeInputBase',
      'textInputBase',
      'dropDownInput',
      'dropDownInputBase',
      'superFormLegendText',
      'checkBoxInputLink',
      'checkBoxInputBase',
      'checkBoxInputTextChecked',
      'redeemableCodeHomeIcon',
    ]),
    ...each(PINK, ['tabTintActive', 'orderContrastTint']),
    ...each(WHITE, [
      'tabLabel',
      'headerTint',
      'headerTitle',
      'headerBackTitle',
      'headerCancelTitle',
      'cardBalance',
      'cardBalanceIcon',
      'cardScreenName',
      'cardScreenMemberNumber',
      'cardScreenMessage',
      'cardTopUpButton',
      'menuCategoriesScrollbar',
    ]),
    ...each(PURPLE, [
      'loginLinkText',
      'textInput',
      'dateTimeInputText',
      'moreScreenItemTitle',
      'moreScreenChevron',
      'mapMarker',
      'dropDownInputText',
      'checkBoxInputTextUnchecked',
      'textInputIcon',
      'menuListItemPriceText',
      'menuListItemEnergyText',
      'menuListItemDescriptionText',
      'menuListItemNameText',
      'editorQuantityText',
      'editorQuantityIcon',
      'purchaseEditorEnergyText',
      'choiceGridCellName',
      'choiceGridCellPrice',
      'choiceGridCellEnergy',
      'redeemableCodeHomeAction',
    ]),
    ...each(RED, ['menuListItemAddIcon', 'menuListItemAddText', 'choiceGridCellResetQuantityIcon']),
    mapSearchActionLabel: LINK_BLUE,
    // The default's near-white heading is meant for a dark box; this brand's box is unpainted, on
    // the store page's near-white, so the heading takes the hours' own black.
    tradingHoursLabelText: '#000000',
  },
  backgroundColor: {
    ...each(PURPLE, [
      'tab',
      'header',
      'reorderButton',
      'choiceGridCellQuantity',
      'defaultCodeRedeemer',
    ]),
    ...each(PINK, [
      'simpleButton',
      'createFavouriteFromHistoricalOrderButton',
      'energyStatementBanner',
      'paymentTotalsBar',
    ]),
    ...each(GREEN, ['formBanner', 'orderingBanner', 'screenCard', 'menuCategoriesScrollbar']),
    orderingBannerWithIssue: ISSUE_GREY,
    ...each(RED, [
      'addToOrderButton',
      'startNewOrderButton',
      'placeOrderButton',
      'confirmOrderButton',
      'purchaserDetailsNextButton',
      'payButton',
      'cartPurchaseCount',
    ]),
  },
  fontFamily: {
    defaultText: 'LasiverRegular',
    ...each('LasiverBlack', [
      'tabLabel',
      'headerTitle',
      'headerBackTitle',
      'headerCancelTitle',
      'cartTitleText',
      'simpleButton',
      'banner',
      'formBannerText',
      'moreScreenItemTitle',
      'cardBalanceAmount',
      'cardScreenName',
      'menuCategoriesScrollbar',
      'menuListItemNameText',
      'menuListItemAddText',
      'menuListItemEnergyText',
      'menuListItemPriceText',
      'menuListItemFromText',
      'purchaseEditorEnergyText',
      'choiceGridCellQuantity',
      'choiceGridCellName',
      'choiceGridCellEnergy',
    ]),
  },
  fontSize: pairs(
    [
      'cardBalanceIcon',
      'cardBalanceAmount',
      'cardBalanceUnit',
      'cardScreenName',
      'cardScreenMemberNumber',
      'choiceGridCellName',
      'choiceGridCellEnergy',
    ],
    [120, 55, 25, 19, 16, 13, 13],
  ),
  fontWeight: each('700', [
    'headerTitle',
    'headerBackTitle',
    'headerCancelTitle',
    'cartTitleText',
    'simpleButton',
    'banner',
    'formBannerText',
    'moreScreenItemTitle',
    'cardBalanceAmount',
    'cardScreenName',
    'menuCategoriesScrollbar',
    'menuListItemNameText',
    'menuListItemAddText',
    'menuListItemEnergyText',
    'menuListItemPriceText',
    'purchaseEditorEnergyText',
    'choiceGridCellQuantity',
    'enhancedBarcodeText',
  ]),
  textTransform: each('uppercase', ['menuCategoriesScrollbar', 'choiceGridCellName']),
  borderWidth: { choiceGridCell: 2 },
  borderColor: { choiceGridCell: GREEN },
  letterSpacing: {},
  // The member number in full white: at the default's 0.9 it falls under 4.5:1 on the green.
  opacity: { cardScreenMemberNumber: 1 },
  padding: {},
  borderRadius: {},
};

export const brandSettings: BrandSettings = {
  theme,
  misc: {
    // PLACEHOLDER: the brand's own back-end address.
    initialEndpoint: 'https://api.vornick.invalid/',
    appUriPrefix: { android: 'vornick', ios: 'vornick' },
    loyaltyPointsIcon: 'star',
    loyaltyMoneyIcon: 'money',
    showLoyaltyPointsBalance: true,
    showLoyaltyMoneyBalance: false,
    showHomeTab: true,
    cardTabIcon: 'vornick-card',
    homeIcon: 'vornick-home',
    stepIconOrderSent: 'vornick-order-sent',
    stepIconOrderReceived: 'vornick-order-received',
    stepIconOrderInProgress: 'vornick-order-inprogress',
    stepIconOrderReady: 'vornick-order-ready',
    showBirthdayBanner: true,
    enableEnergyStatement: true,
    referAFriendEnabled: true,
    showMenuFromPrice: true,
    showMenuEnergyAsRange: true,
    enableBraze: true,
    hideWebsiteUri: true,
    hideTransactionHistory: true,
    hideChoiceGridCellPrice: true,
    enableTemporaryVornickMixinsAdvertisementWorkaround: true,
    requiredPurchaserDetailsOverrides: ['mobile'],
    internationalMobileAllowed: true,
    enableFraudPreventionMessage: true,
    purchaseEditorSchema: [
      [':details:', ':size:', ':remainingChoiceSets:', ':quantity:'],
      ['mix-ins'],
    ],
    customLoadingAnimationAssetHeight: 200,
    customLoadingAnimationVerticalOffset: 66,
    customLoadingAnimationType: 'shake',
    customLoadingAnimationLoopDuration: 600,
    stringOverrides: brandStringOverrides,
  },
};
