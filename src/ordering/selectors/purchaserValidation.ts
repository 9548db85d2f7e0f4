// Whom the order is for: the details the order type asks of the purchaser, the purchaser's
// details with the member's standing in for the missing ones, and whether they pass.

import {
  MOBILE_INVALID_REASON,
  MOBILE_REGEX_AU,
  MOBILE_REGEX_INT,
  ORDER_NOT_READY_REASON,
  SALE_TYPE,
} from '../records/OrderingConstants';
import { normaliseMobile, type Purchaser } from '../state/currentOrder';
import { getConfig, getCurrentOrder, getMember, getSaleType } from './base';
import {
  getInternationalMobileAllowed,
  getMobileRegexWhiteListPattern,
  matchesServerPattern,
} from './config';
import { createOrderingSelector, fieldRead } from './createOrderingSelector';

/** A purchaser field name; settings may name others, which are carried and never tested. */
export type PurchaserDetail = 'name' | 'familyName' | 'email' | 'mobile' | (string & {});

const DETAILS_BY_SALE_TYPE: Readonly<Record<number, readonly PurchaserDetail[]>> = Object.freeze({
  [SALE_TYPE.DELIVERY]: ['email', 'mobile', 'name', 'familyName'],
  [SALE_TYPE.PICKUP]: ['name'],
  [SALE_TYPE.WEB_ORDERING]: ['name'],
  [SALE_TYPE.TAKE_AWAY]: ['name'],
  [SALE_TYPE.CATERING]: ['name'],
});

/**
 * Whether two records (or lists) hold the identical values under the same keys. The purchaser's
 * selectors answer with their previous result when it is equal by this, so a change of the order
 * or the settings that they do not read gives the screens the same object.
 */
function sameFields(a: object, b: object): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
}

const keepEqualResult = { memoizeOptions: { resultEqualityCheck: sameFields } };

/** The details the order needs: the settings', the order type's, then the guest's; each once. */
export const getRequiredPurchaserDetails = createOrderingSelector(
  [getConfig, getSaleType, getMember],
  (config, saleType, member): readonly PurchaserDetail[] => {
    const required: PurchaserDetail[] = [...(config.requiredPurchaserDetails ?? [])];
    if (saleType === SALE_TYPE.DINE_IN) {
      if (config.enableDineInNameMode) required.push('name');
    } else if (saleType !== null && saleType !== undefined) {
      required.push(...(DETAILS_BY_SALE_TYPE[saleType] ?? []));
    }
    if (!member) required.push(...(config.requiredGuestPurchaserDetails ?? []));
    return [...new Set(required)];
  },
  keepEqualResult,
);

/** The details the order will carry: the purchaser's own where set, else the member's. */
export interface EffectivePurchaser {
  name: string | null;
  familyName: string | null;
  mobile: string | null;
  email: string | null;
}

export interface PurchaserView extends Purchaser {
  effective: EffectivePurchaser;
}

const isSet = (value: unknown): value is string => value !== null && value !== undefined;

/** The first value that is set; the empty text counts as set. */
const firstSet = (own: string | null | undefined, member: string | undefined): string | null =>
  isSet(own) ? own : isSet(member) ? member : null;

const getOrderPurchaser = fieldRead(getCurrentOrder, (order): Purchaser => order.purchaser);

/** The member's details that stand in for the purchaser's; equal details give the same record. */
const getMemberContact = createOrderingSelector(
  [getMember],
  (member) => ({
    givenName: member?.givenName,
    surname: member?.surname,
    mobile: member?.mobile,
    email: member?.email,
  }),
  keepEqualResult,
);

export const getPurchaser = createOrderingSelector(
  [getOrderPurchaser, getMemberContact],
  (purchaser, member): PurchaserView => ({
    ...purchaser,
    effective: {
      name: firstSet(purchaser.name, member.givenName),
      familyName: firstSet(purchaser.familyName, member.surname),
      mobile: firstSet(purchaser.mobile, member.mobile),
      email: firstSet(purchaser.email, member.email),
    },
  }),
);

export type MobileValidation = { valid: true } | { valid: false; reason: MOBILE_INVALID_REASON };

const VALID_MOBILE: MobileValidation = Object.freeze({ valid: true });
const invalidMobile = (reason: MOBILE_INVALID_REASON): MobileValidation => ({
  valid: false,
  reason,
});

/** Too short for the kind of number its start shows, told apart before its shape. */
function tooShort(mobile: string): boolean {
  const length = Array.from(mobile).length;
  return (
    (mobile.startsWith('04') && length < 10) ||
    (mobile.startsWith('6') && length < 11) ||
    (mobile.startsWith('+') && length < 12)
  );
}

/**
 * A mobile number against the pattern in force: the Australian one, or with international
 * numbers the configured white-list (compiled once; an invalid one counts as none) else the
 * built-in international pattern.
 */
export function validateMobile(
  mobile: string | null | undefined,
  required: boolean,
  internationalAllowed: boolean,
  whiteList: RegExp | undefined,
): MobileValidation {
  const normalised = normaliseMobile(mobile ?? '') ?? '';
  if (normalised === '')
    return required ? invalidMobile(MOBILE_INVALID_REASON.NOT_PRESENT) : VALID_MOBILE;
  if (tooShort(normalised)) return invalidMobile(MOBILE_INVALID_REASON.TOO_SHORT);
  const pattern = internationalAllowed ? (whiteList ?? MOBILE_REGEX_INT) : MOBILE_REGEX_AU;
  return matchesServerPattern(pattern, normalised)
    ? VALID_MOBILE
    : invalidMobile(MOBILE_INVALID_REASON.INVALID_SHAPE);
}

export const getPurchaserMobileValid = createOrderingSelector(
  [
    getPurchaser,
    getRequiredPurchaserDetails,
    getInternationalMobileAllowed,
    getMobileRegexWhiteListPattern,
  ],
  (purchaser, required, international, whiteList) =>
    validateMobile(
      purchaser.effective.mobile,
      required.includes('mobile'),
      international,
      whiteList,
    ),
  keepEqualResult,
);

// The HTML standard's "valid e-mail address", the syntax browsers check in e-mail fields.
const EMAIL_ADDRESS =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Whether a text is an e-mail address by its syntax. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

/** A non-empty address must pass the syntax check; an empty one passes unless required. */
export const getPurchaserEmailValid = createOrderingSelector(
  [getPurchaser, getRequiredPurchaserDetails],
  (purchaser, required) => {
    const email = purchaser.effective.email ?? '';
    return email === '' ? !required.includes('email') : isEmailAddress(email);
  },
);

const R = ORDER_NOT_READY_REASON;
const NO_REASONS: readonly ORDER_NOT_READY_REASON[] = Object.freeze([]);

/** The purchaser's not-ready reasons, in the order of the required details. */
export const getPurchaserInvalidReasons = createOrderingSelector(
  [getRequiredPurchaserDetails, getPurchaser, getPurchaserMobileValid, getPurchaserEmailValid],
  (required, purchaser, mobile, emailValid): readonly ORDER_NOT_READY_REASON[] => {
    const reasons: ORDER_NOT_READY_REASON[] = [];
    for (const detail of required) {
      if (detail === 'mobile' && !mobile.valid) reasons.push(R.PURCHASER_MOBILE_INVALID);
      else if (detail === 'name' && !purchaser.effective.name)
        reasons.push(R.PURCHASER_NAME_INVALID);
      else if (detail === 'familyName' && !purchaser.effective.familyName)
        reasons.push(R.PURCHASER_FAMILY_NAME_INVALID);
      else if (detail === 'email' && !emailValid) reasons.push(R.PURCHASER_EMAIL_INVALID);
    }
    return reasons.length === 0 ? NO_REASONS : reasons;
  },
  keepEqualResult,
);

export const getPurchaserValid = createOrderingSelector(
  [getPurchaserInvalidReasons],
  (reasons) => reasons.length === 0,
);
