/*
 * Translates the server's sectioned configuration into one flat set of app configuration keys.
 * processConfig first checks that the sections it depends on exist, then builds a first group of
 * mapped keys, a copy of the app section without its locked keys, and a second group, and spreads
 * them in that order so that later ones win. The helpers turn single values into usable ones and
 * fall back to a default or drop a value they can't read, so only a missing structure makes the
 * whole translation throw. Nothing is stored here and the server's object is left unchanged.
 */
import { appBuildConfig, type StringOverrides } from '@config';

import { isRecord } from '@/api';
import type { CardSet, ChoiceSetDiscountConfig } from '@/ordering';

import { logLine, logWarning } from '../log';
import { serverFlag } from './serverFlag';
import type {
  AppConfig,
  ProfileField,
  ServerAppConfig,
  ServerCardSet,
  ServerRegisterField,
  ServerSection,
} from './types';

/** Keys of the server's app section that belong to the build and the brand alone. */
const LOCKED_MOBILE_KEYS = ['merchantId', 'appUriPrefix'];

/**
 * Checked in this order, so the error names the first one missing. system_cfg and cardsets aren't
 * listed because processConfig has a fallback for each.
 */
const REQUIRED_SECTIONS = [
  'loyalty_cfg',
  'payment_cfg',
  'screen_cfg',
  'ordering_cfg',
  'mobile_cfg',
] as const;

/** Why a server configuration cannot be processed at all. */
export class ConfigProcessingError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would carry the inherited name "Error" in logs.
    this.name = 'ConfigProcessingError';
  }
}

/**
 * Null and undefined become an empty text rather than the words "null" and "undefined". Other
 * values go through String, so a plain object gives "[object Object]", which JSON.parse then
 * rejects.
 */
function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/**
 * The server's string overrides: a text holding a JSON object. No overrides is `{}`: a missing or
 * blank text, the text "null", anything that is not a JSON object, or a text that does not parse.
 */
export function parseStringOverrides(text: unknown): StringOverrides {
  const trimmed = textOf(text).trim();
  // Returning before the parse matters: JSON.parse throws on an empty text, and a server that
  // simply sends no overrides would be logged as a problem.
  if (trimmed === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch (error) {
    logLine('problem processing string overrides', trimmed, error);
    return {};
  }
  // The text "null" is valid JSON and counts as no overrides, so it returns without the warning
  // that follows.
  if (parsed === null) return {};
  if (!isRecord(parsed)) {
    logWarning('string overrides are not a record; ignored', trimmed);
    return {};
  }
  // Only the outer shape has been checked; the entries inside are taken as the server wrote them.
  return parsed as StringOverrides;
}

/** A label's bracketed note, and the label without any bracketed part. */
function splitLabel(label: string | null | undefined): Pick<ProfileField, 'label' | 'description'> {
  // An empty result means the spread in processProfileField adds neither a label nor a description
  // key.
  if (label === undefined || label === null) return {};
  // Only the first bracketed part becomes the note, while the replace below removes every one. "A
  // [x] B [y]" gives the description "x" and the label "A  B ", with its spaces left as they were.
  const note = /\[([^\]]*)\]/.exec(label)?.[1];
  const result: Pick<ProfileField, 'label' | 'description'> = {
    label: label.replace(/\[[^\]]*\]/g, ''),
  };
  // Empty brackets capture an empty text, which is treated as no note.
  if (note) result.description = note;
  return result;
}

/**
 * Maps one server field to the app's shape. A missing or null values list becomes an empty array,
 * so readers of a processed field can loop over it without a check.
 */
export function processProfileField(field: ServerRegisterField): ProfileField {
  // True for a select whose values are missing, null or empty. The field then can't be answered,
  // so its server modes are replaced by "disabled" and "hidden".
  const unusableSelect = field.input_type === 'select' && !field.values?.length;
  // The link needs both the server's confirm entry and a name containing "Confirm", matched by
  // case. "ConfirmEmail" qualifies; "ConfirmPassword" doesn't, because of the "Password" part, and
  // then the key is absent rather than undefined.
  const confirms =
    field.confirm && field.name.includes('Confirm') && !field.name.includes('Password')
      ? { confirmsFieldId: field.confirm }
      : {};
  return {
    id: field.name,
    ...splitLabel(field.label),
    registerMode: unusableSelect ? 'disabled' : field.mode,
    editMode: unusableSelect ? 'hidden' : field.edit_mode,
    ...confirms,
    inputType: field.input_type,
    minLength: field.minlen,
    maxLength: field.maxlen,
    defaultValue: field.default,
    placeholderValue: field.placeholder,
    possibleValues: (field.values ?? []).map((entry) => ({
      value: entry.value,
      label: entry.name,
    })),
  };
}

function processCardSets(sets: ServerCardSet[] | null | undefined): Record<string, CardSet> {
  const result: Record<string, CardSet> = {};
  for (const set of sets ?? []) {
    // As text, the ids 5 and "5" are the same card set.
    const id = String(set.ID);
    // A repeated id replaces the earlier record completely; fields of the two are never mixed.
    result[id] = {
      id,
      alphaPrefix: set.Alpha,
      numericPrefix: set.Numeric,
      accumulatePoints: serverFlag(set.AccumulatePoints),
      cardType: set.CardType,
      pointsAwardRate: set.PointsAwardRate,
      pointsRedeemRate: set.PointsRedeemRate,
    };
  }
  return result;
}

/** The choice-set discount map, or nothing (with a warning) when the text cannot be read. */
function parseChoiceSetDiscountMap(
  text: unknown,
): ChoiceSetDiscountConfig['choiceSetDiscountMap'] | undefined {
  // Nothing sent is a normal case and gives no warning, unlike a text that fails below.
  if (text === undefined || text === null || text === '') return undefined;
  // A server that sends a real list instead of its JSON text is accepted as is.
  if (Array.isArray(text)) return text as ChoiceSetDiscountConfig['choiceSetDiscountMap'];
  try {
    const parsed: unknown = JSON.parse(textOf(text));
    // Only the list itself is checked, not the entries in it.
    if (Array.isArray(parsed)) return parsed as ChoiceSetDiscountConfig['choiceSetDiscountMap'];
    logWarning('choice_set_discount_map is not a list; dropped', text);
  } catch (error) {
    logWarning('choice_set_discount_map cannot be read; dropped', text, error);
  }
  return undefined;
}

function processChoiceSetDiscount(ordering: ServerSection): Partial<ChoiceSetDiscountConfig> {
  // Copied without checks, so a setting the server leaves out is present here as undefined.
  const config = {
    tierSize: ordering.choice_set_discount_tier_size,
    choiceSetKey: ordering.choice_set_discount_choice_set_key,
    discountPlu: ordering.choice_set_discount_discount_plu,
    threshold: ordering.choice_set_discount_threshold,
    useChoiceSetDiscountMap: ordering.use_choice_set_discount_map,
  } as Partial<ChoiceSetDiscountConfig>;
  const map = parseChoiceSetDiscountMap(ordering.choice_set_discount_map);
  // The key is added only when there is a map, so an unreadable text costs the map and leaves the
  // other discount settings usable.
  if (map !== undefined) config.choiceSetDiscountMap = map;
  return config;
}

/**
 * Gives the interval as a number, with 10 for whatever can't serve as one: "15" gives 15, while 0,
 * "", "abc" and a missing value give 10.
 */
function stockPollingInterval(value: unknown): number {
  const seconds = Number(value);
  return value === undefined || value === null || !Number.isFinite(seconds) || seconds === 0
    ? 10
    : seconds;
}

/**
 * Translates the server's app configuration into configuration keys. The server's app section
 * (under the app's own key names) is laid between the first group of mapped keys and the second,
 * so it overrides the first group and the second group overrides it.
 * Throws `ConfigProcessingError` when a required section is missing.
 */
export function processConfig(server: ServerAppConfig): Partial<AppConfig> {
  // Comes first because the loop below indexes into the value and would fail with a less telling
  // error on null.
  if (!isRecord(server)) throw new ConfigProcessingError('the configuration is not a record');
  for (const section of REQUIRED_SECTIONS) {
    if (!isRecord(server[section])) {
      throw new ConfigProcessingError(`the configuration has no ${section}`);
    }
  }
  // The field mapping below calls map on this list, so an absent or malformed one is refused here
  // with a clear message.
  if (!Array.isArray(server.screen_cfg.REGISTER)) {
    throw new ConfigProcessingError('the configuration has no screen_cfg.REGISTER list');
  }
  const loyalty = server.loyalty_cfg;
  const payment = server.payment_cfg;
  const ordering = server.ordering_cfg;
  // Without system settings each key read from here is undefined, and the captcha key then falls
  // back to the built-in one.
  const system: ServerSection = isRecord(server.system_cfg) ? server.system_cfg : {};
  // The copy lets the locked keys be deleted without changing the caller's object.
  const mobile: ServerSection = { ...server.mobile_cfg };
  // Any key left in this copy reaches the result through the final spread, so a server value for a
  // locked key would replace the build's or brand's own.
  for (const key of LOCKED_MOBILE_KEYS) delete mobile[key];

  // Parsed once for both groups. The second group needs it because the app section still holds the
  // raw text under the same key, which would otherwise end up in the result.
  const stringOverrides = parseStringOverrides(mobile.stringOverrides);

  // Keys copied straight from a section are written even when the server omits them, so an absent
  // money_name yields an undefined loyaltyMoneyName that replaces the earlier value on merging.
  // Where that would be wrong, the key gets an explicit fallback.
  const group1: Partial<AppConfig> = {
    referralMessage: loyalty.referral_message,
    referralSubject: loyalty.referral_subject,
    loyaltyMoneyName: loyalty.money_name,
    loyaltyPointsName: loyalty.points_currency,
    displayPointsAsWholeNumber: loyalty.display_points_as_whole_num,
    enableOrderNotes: ordering.enable_order_notes,
    loyaltyRequiresVerification: loyalty.registration_requires_verification,
    loyaltySendVerificationEmail: loyalty.send_verification_email,
    loyaltyEnableSmsVerification: loyalty.enable_sms_verification,
    termsAndConditionsLink: loyalty.terms_url,
    importedGiftCardRegex:
      typeof loyalty.gift_card_alias_regex === 'string' && loyalty.gift_card_alias_regex !== ''
        ? loyalty.gift_card_alias_regex
        : null,
    topUpLocationId: loyalty.topup_store_id,
    paymentGatewayPublicKey: payment.gateway_public_key,
    enableStripeCvcRevalidation: serverFlag(payment.enable_stripe_cvc_revalidation),
    enableDynamicPaymentGatewayConfig: serverFlag(payment.use_payment_intents),
    profileFields: server.screen_cfg.REGISTER.map(processProfileField),
    couponOrderType: ordering.coupon_order_type,
    freeChoiceOrderType: ordering.coupon_order_type,
    recaptchaEnabled: system.use_google_recaptcha,
    recaptchaEnabledForgotPassword: system.use_google_recaptcha_forgot_password,
    enableStockPolling: serverFlag(ordering.enableStockPolling, true),
    stockPollingInterval: stockPollingInterval(ordering.stockPollingInterval),
    serverStringOverrides: stringOverrides,
    stockBalanceThreshold0: ordering.stock_balance_threshold_0,
    stockBalanceThreshold1: ordering.stock_balance_threshold_1,
    stockBalanceThreshold2: ordering.stock_balance_threshold_2,
    stockBalanceThreshold3: ordering.stock_balance_threshold_3,
    stockBalanceThreshold4: ordering.stock_balance_threshold_4,
    stockBalanceIgnoreThreshold: ordering.stock_balance_ignore_threshold,
    recaptchaSiteKey: system.google_invisible_recaptcha_public,
    passwordComplexity: system.password_complexity,
    minimumPasswordLength: system.minimum_password_length,
    enableMultipleDeliveryEstimate: serverFlag(ordering.enable_multi_delivery_estimate),
    enableDuplicateSaleProtection: serverFlag(ordering.enable_duplicate_sale_protection),
    enableSaleInputTypes: serverFlag(ordering.enable_sale_input_types),
    cardsets: processCardSets(isRecord(server.cardsets) ? server.cardsets.data : undefined),
    thresholdOrderingProviders: Array.isArray(ordering.threshold_ordering_providers)
      ? ordering.threshold_ordering_providers
      : [],
    choiceSetDiscountConfig: processChoiceSetDiscount(ordering),
    creditLoyaltyEnabled: serverFlag(loyalty.credit_loyalty_enabled),
    creditLoyaltyThreshold: loyalty.credit_loyalty_threshold,
    enablePayLater: ordering.pay_at_till_payment_enabled,
    hideNegativeIngredients: ordering.hide_negative_ingredients,
    receiptImageMaxFileSize: loyalty.member_point_retrieval_max_image_size,
    receiptClaimContactList: loyalty.point_retrieval_contacts,
    displayAddReceipt: loyalty.display_add_receipt,
  };
  // The brand's built-in captcha key stands in when the server names none.
  if (group1.recaptchaSiteKey === undefined || group1.recaptchaSiteKey === null) {
    // Set before the final spread, so a recaptchaSiteKey in the app section still wins. Only null
    // or undefined brings in the built-in key.
    group1.recaptchaSiteKey = appBuildConfig.recaptchaSiteKey;
  }

  // Catering has its own limit only when one is set: 0, null or a missing value takes the general
  // limit, so 0 beside a general limit of 7 gives 7.
  const futureLimitCatering = ordering.future_ordering_limit_catering;
  // These keys win over the app section. That is what turns its raw flags into booleans, such as
  // "yes" into true. For tierLoyaltyEnabled, only an explicit null switches it off; an absent
  // default tier keeps it on.
  const group2: Partial<AppConfig> = {
    futureOrderingLimit: ordering.future_ordering_limit,
    enableFutureOrdering: ordering.enable_future_ordering,
    futureOrderingLimitCatering:
      futureLimitCatering !== undefined && futureLimitCatering !== null && futureLimitCatering !== 0
        ? futureLimitCatering
        : ordering.future_ordering_limit,
    hideFreeChoiceMessage: ordering.hide_free_choice_message,
    ...mobileFlags(mobile),
    useGoogleLogin: system.use_google_login_app,
    useFacebookLogin: system.use_facebook_login_app,
    useAppleLogin: system.use_apple_login_app,
    initialSplashDelay: mobile.initialSplashDelay,
    stringOverrides,
    tierLoyaltyEnabled:
      !('default_loyalty_tier' in loyalty) || loyalty.default_loyalty_tier !== null,
  };

  // The spread order is the precedence rule; moving a key between the groups changes whether the
  // app section can override it.
  return { ...group1, ...mobile, ...group2 };
}

/** App-section keys that are always written as true or false (false when the server leaves them out). */
export const MOBILE_FLAG_KEYS = [
  'referAFriendEnabled',
  'showBirthdayBanner',
  'hideLocations',
  'hideTransactionHistory',
  'hideChoiceGridCellPrice',
  'enableEnergyStatement',
  'enablePushNotifications',
  'offerBarcodeToggleBrightnessEnabled',
  'hideFavourites',
  'showAllTradingDays',
  'internationalMobileAllowed',
  'showLoyaltyPointsBalance',
  'showLoyaltyMoneyBalance',
  'showOrderNowButton',
  'hideWebsiteUri',
  'locationsShowPhoneBelow',
] as const;

/**
 * Since serverFlag gets no default here, a key the server omits becomes false and replaces even a
 * brand setting of true. Adding a key to the list therefore changes what its absence means.
 */
function mobileFlags(mobile: ServerSection): Record<string, boolean> {
  return Object.fromEntries(MOBILE_FLAG_KEYS.map((key) => [key, serverFlag(mobile[key])]));
}
