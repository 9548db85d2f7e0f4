// One pure converter per member-side record kind: the back end's PascalCase record in, the app's
// camelCase record out. Dollars become cents and dates ISO 8601 texts in UTC here, once.

import type { PellamApiException } from '@/api';
import { isRecord } from '@/api';
import { dollarsToCents, safeDate } from '@/ordering';

import { stripBarcodeTerminators } from './barcode';
import { profileFieldConfig } from './profileFieldConfig';
import type {
  Advertisement,
  HistoricalTransaction,
  LoyaltyTier,
  MemberProfile,
  ProfileOffer,
  RedeemableCode,
  TransactionIngredient,
  TransactionItem,
} from './records';
import type {
  ServerAdvertisement,
  ServerCoupon,
  ServerFlag,
  ServerLoyaltyTier,
  ServerMemberProfile,
  ServerRedeemableCode,
  ServerTransaction,
  ServerTransactionIngredient,
  ServerTransactionItem,
} from './serverRecords';

type AnyRecord = Record<string, unknown>;

/** A server flag as true or false; a missing or unreadable one is false. */
export function toFlag(value: ServerFlag | undefined): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return ['1', 'true', 'yes'].includes(value.trim().toLowerCase());
  return false;
}

/** A server date as ISO 8601 in UTC; absent when missing, empty or unreadable. */
function isoDate(value: string | null | undefined): string | undefined {
  return safeDate(value) ?? undefined;
}

/** Dollars to cents; absent when the amount is missing or no number. */
function cents(dollars: number | string | null | undefined): number | undefined {
  if (dollars === undefined || dollars === null) return undefined;
  const amount = dollarsToCents(dollars);
  return Number.isFinite(amount) ? amount : undefined;
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** Copies the fields of `source` that are present, each under its new name. */
function copyPresent<S extends object, T extends object>(
  source: S,
  target: T,
  fields: readonly (readonly [keyof T, keyof S])[],
): T {
  for (const [to, from] of fields) {
    if (source[from] !== undefined) (target as AnyRecord)[to as string] = source[from];
  }
  return target;
}

const LOYALTY_FIELDS = [
  ['loyaltyPointsBalance', 'Points'],
  ['loyaltyTier', 'LoyaltyTier'],
  ['loyaltyTierName', 'LoyaltyTierName'],
  ['lastTierChange', 'LastTierChange'],
  ['eligibleLoyaltySpendings', 'ElegibleLoyaltySpendings'],
  ['dollarsUntilNextTier', 'PromotionElegibleLoyaltySpendings'],
] as const;

/** The member's record as the profile slice stores it; the password never stays. */
export function processProfile(server: ServerMemberProfile): MemberProfile {
  const profile: MemberProfile = {};
  if (!isRecord(server as unknown)) return profile;
  for (const [field, entry] of Object.entries(profileFieldConfig)) {
    const appAlias = entry.appAlias;
    if (!appAlias || appAlias === 'password' || !(field in server)) continue;
    const value = (server as AnyRecord)[field];
    if (value !== undefined) (profile as AnyRecord)[appAlias] = value;
  }
  const money = cents(server.Money);
  if (money !== undefined) profile.loyaltyMoneyBalance = money;
  return copyPresent(server, profile, LOYALTY_FIELDS);
}

const OFFER_FIELDS = [
  ['id', 'ID'],
  ['barcode', 'Barcode'],
  ['name', 'ProgramName'],
  ['description', 'Description'],
  ['longDescription', 'LongDescription'],
  ['imagePath', 'ImageURL'],
  ['couponProgram', 'ProgramID'],
  ['contrast', 'ContrastColour'],
] as const;

/**
 * One of the member's coupons. A coupon without a start date has started; one without an expiry
 * date does not expire.
 */
export function processOffer(server: ServerCoupon): ProfileOffer {
  const offer: ProfileOffer = {
    startDate: isoDate(server.StartDate) ?? new Date().toISOString(),
    redeemed: toFlag(server.Redeemed),
  };
  copyPresent(server, offer, OFFER_FIELDS);
  if (server.Hash !== undefined) offer.hash = stripBarcodeTerminators(server.Hash);
  const expiryDate = isoDate(server.ExpiryDate);
  if (expiryDate) offer.expiryDate = expiryDate;
  return offer;
}

const ADVERT_FIELDS = [
  ['id', 'Id'],
  ['title', 'Title'],
  ['description', 'Description'],
  ['colour', 'Colour'],
  ['imageUrl', 'ImageUrl'],
  ['minutes', 'Minutes'],
  ['linkUrl', 'LinkUrl'],
  ['style', 'Style'],
  ['priority', 'Priority'],
  ['client', 'Client'],
  ['section', 'Section'],
  ['subsection', 'Subsection'],
  ['type', 'Type'],
  ['platform', 'Platform'],
  ['startVersion', 'StartVersion'],
  ['finishVersion', 'FinishVersion'],
  ['startTime', 'StartTime'],
  ['finishTime', 'FinishTime'],
] as const;

/** The advert type whose background colour is drawn; the others show on a clear background. */
const COLOURED_ADVERT_TYPE = 2;

export function processAdvertisement(server: ServerAdvertisement): Advertisement {
  const advert: Advertisement = {
    active: toFlag(server.Active),
    backgroundColour:
      server.Type === COLOURED_ADVERT_TYPE ? server.BackgroundColour : 'transparent',
    days: listOf(server.Days),
    stores: listOf(server.Stores),
    couponPrograms: listOf(server.Coupons),
    groups: listOf(server.Groups),
  };
  copyPresent(server, advert, ADVERT_FIELDS);
  const startDate = isoDate(server.StartDate);
  if (startDate) advert.startDate = startDate;
  const finishDate = isoDate(server.FinishDate);
  if (finishDate) advert.finishDate = finishDate;
  return advert;
}

/** What a transaction type carries. */
interface TransactionTypeRule {
  name?: string;
  money: boolean;
  points: boolean;
  gst: boolean;
  lines: boolean;
  storeName: boolean;
}

const rule = (
  name: string | undefined,
  [money, points, gst, lines, storeName]: [boolean, boolean, boolean, boolean, boolean],
): TransactionTypeRule => ({ name, money, points, gst, lines, storeName });

const TRANSACTION_TYPES: Readonly<Record<number, TransactionTypeRule>> = Object.freeze({
  1: rule('Sale', [true, false, true, true, true]),
  2: rule('Redeem Points', [false, true, false, true, true]),
  3: rule('Top Up', [true, false, false, true, false]),
  4: rule('Redeem Money', [true, false, true, true, true]),
  5: rule('Points Increase', [false, true, false, false, false]),
  6: rule('Points Decrease', [false, true, false, false, false]),
  7: rule('Money Increase', [true, false, false, false, false]),
  8: rule('Money Decrease', [true, false, false, false, false]),
  9: rule('Sale Reward', [true, true, false, true, true]),
  10: rule('Redeem Reward', [true, true, false, true, true]),
  66: rule('Birthday Gift', [true, true, false, true, true]),
});
const OTHER_TRANSACTION_TYPE = rule(undefined, [true, true, false, true, true]);

/** Each transaction type number with its name. */
export const transactionTypeNames: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(TRANSACTION_TYPES).map(([type, { name }]) => [type, name as string]),
  ),
);

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

// Line and ingredient amounts already arrive in cents.
function processIngredient(server: ServerTransactionIngredient): TransactionIngredient {
  return {
    name: present(server.Name) ? server.Name : server.Item,
    pointsPrice: server.Points,
    moneyPrice: server.Price,
    quantity: server.Qty,
    id: server.PLUCode,
    gst: server.GST,
  };
}

function processItem(server: ServerTransactionItem): TransactionItem {
  return {
    ...processIngredient(server),
    ingredients: listOf(server.Ingredients).filter(isRecord).map(processIngredient),
  };
}

export function processHistoricalTransaction(server: ServerTransaction): HistoricalTransaction {
  const typeId = server.TxnType;
  const carries =
    (typeof typeId === 'number' ? TRANSACTION_TYPES[typeId] : undefined) ?? OTHER_TRANSACTION_TYPE;
  const items = listOf(server.Items).filter(isRecord).map(processItem);
  const transaction: HistoricalTransaction = {
    id: `${server.Reference ?? ''}-${typeId ?? ''}`,
    saleId: server.SalesID,
    reference: server.Reference,
    typeId,
    locationId: server.StoreID,
    items: carries.lines ? items : [],
  };
  const date = isoDate(server.TxnDate);
  if (date) transaction.date = date;
  if (carries.name) transaction.type = carries.name;
  if (present(server.AdminActioner)) transaction.adminActioner = server.AdminActioner;
  if (carries.storeName) transaction.locationName = (server.Store ?? '').trim();
  if (carries.points) transaction.points = server.Points;
  if (carries.money) {
    const money = cents(server.Amount);
    if (money !== undefined) transaction.money = money;
  }
  if (carries.gst) transaction.gst = items.reduce((sum, item) => sum + (item.gst ?? 0), 0);
  return transaction;
}

/** The order of the transaction history: newest first; within one date, by type name descending. */
export function compareTransactions(a: HistoricalTransaction, b: HistoricalTransaction): number {
  const byDate = (b.date ?? '').localeCompare(a.date ?? '');
  return byDate !== 0 ? byDate : (b.type ?? '').localeCompare(a.type ?? '');
}

export function processLoyaltyTier(server: ServerLoyaltyTier): LoyaltyTier {
  return {
    tierColour: server.Colour,
    tierTextColour: server.TextColour,
    tierName: server.Name,
    tierThreshold: server.PromotionThreshold,
    nextTier: server.NextTier,
    id: server.ID,
  };
}

export function processRedeemableCode(server: ServerRedeemableCode): RedeemableCode {
  return {
    available: toFlag(server.Available),
    availableReason: server.AvailableReason,
    code: server.Code,
    expiryDate: server.ExpiryDate,
    type: server.Type,
    redeemed: server.Redeemed,
    prize: server.Prize,
  };
}

const pathText = (path: unknown): string =>
  Array.isArray(path) ? path.map(String).join('.') : String(path ?? '');

/**
 * The text of a failed request for an alert: the back end's error, then one line per refusal
 * message with the fields it names ("Invalid code (Code, src)").
 */
export function processError(exception: PellamApiException | null | undefined): string {
  let text = '';
  try {
    const json = exception?.details?.json as AnyRecord | undefined;
    text = typeof json?.error === 'string' ? json.error : '';
    const entries = json?.extra_info;
    if (!Array.isArray(entries)) return text;
    const pathsByMessage = new Map<string, string[]>();
    for (const entry of entries) {
      if (!isRecord(entry)) continue;
      const message = String(entry.msg ?? '');
      const paths = pathsByMessage.get(message) ?? [];
      paths.push(pathText(entry.path));
      pathsByMessage.set(message, paths);
    }
    for (const [message, paths] of pathsByMessage) {
      text += `\n${message} (${paths.join(', ')})`;
    }
  } catch {
    // An odd failure record: keep what could be read.
  }
  return text;
}
