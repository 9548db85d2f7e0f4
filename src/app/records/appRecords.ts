// Checks of the app's own member-side records, where they enter the state (from an answer) and
// where they are restored (from the persisted record): a record a screen could not draw (a member
// number that is a record, points that are no number, an advert of an older form) is dropped with
// a warning, and the rest of the state stands.

import { finiteNumberOnly, isRecord, printable } from '@/api';

import { logWarning } from '../log';
import type {
  Advertisement,
  HistoricalTransaction,
  LoyaltyTier,
  MemberProfile,
  ProfileOffer,
  RedeemableCode,
  TransactionIngredient,
} from '../member/records';

/** What a field may hold. */
type FieldKind =
  /** A text or a finite number, or nothing: what a screen may print. */
  | 'printable'
  /** A text, or nothing (a date). */
  | 'text'
  /** A text; required. */
  | 'requiredText'
  /** A finite number, or nothing: an amount, a balance, points. */
  | 'amount'
  /** A yes or no as the back end writes it: anything but a record or a list. */
  | 'flag'
  /** True or false; required. */
  | 'boolean'
  /** A list; required. */
  | 'list'
  /** A record, or nothing. */
  | 'record'
  /** Anything. */
  | 'any';

const nothing = (value: unknown) => value === undefined || value === null;

const READS: Record<FieldKind, (value: unknown) => boolean> = {
  printable: (value) => nothing(value) || printable(value) !== undefined,
  text: (value) => nothing(value) || typeof value === 'string',
  requiredText: (value) => typeof value === 'string',
  amount: (value) => nothing(value) || finiteNumberOnly(value) !== undefined,
  flag: (value) => nothing(value) || (typeof value !== 'object' && typeof value !== 'function'),
  boolean: (value) => typeof value === 'boolean',
  list: Array.isArray,
  record: (value) => nothing(value) || isRecord(value),
  any: () => true,
};

type Schema<T> = { readonly [K in keyof Required<T>]: FieldKind };

const PROFILE: Schema<MemberProfile> = {
  memberNumber: 'printable',
  cardVerificationCode: 'printable',
  barcode: 'printable',
  emailAddress: 'printable',
  username: 'printable',
  givenNames: 'printable',
  surname: 'printable',
  gender: 'printable',
  dateOfBirth: 'printable',
  mobileNumber: 'printable',
  phoneNumber: 'printable',
  sendEmail: 'flag',
  sendSMS: 'flag',
  favouriteLocation: 'printable',
  referrer: 'printable',
  address: 'printable',
  suburb: 'printable',
  postCode: 'printable',
  state: 'printable',
  country: 'printable',
  id: 'printable',
  active: 'flag',
  groupId: 'printable',
  expiryDate: 'printable',
  registrationDate: 'printable',
  verificationDate: 'printable',
  cardType: 'printable',
  loyaltyMoneyBalance: 'amount',
  loyaltyPointsBalance: 'amount',
  loyaltyTier: 'printable',
  loyaltyTierName: 'printable',
  lastTierChange: 'printable',
  eligibleLoyaltySpendings: 'amount',
  dollarsUntilNextTier: 'amount',
};

const ADVERT: Schema<Advertisement> = {
  id: 'printable',
  active: 'boolean',
  title: 'printable',
  description: 'printable',
  backgroundColour: 'printable',
  colour: 'printable',
  imageUrl: 'printable',
  minutes: 'amount',
  linkUrl: 'printable',
  style: 'printable',
  priority: 'amount',
  client: 'printable',
  section: 'printable',
  subsection: 'printable',
  type: 'amount',
  platform: 'printable',
  startVersion: 'printable',
  finishVersion: 'printable',
  startDate: 'text',
  finishDate: 'text',
  startTime: 'printable',
  finishTime: 'printable',
  days: 'list',
  stores: 'list',
  couponPrograms: 'list',
  groups: 'list',
};

const OFFER: Schema<ProfileOffer> = {
  id: 'printable',
  barcode: 'printable',
  hash: 'printable',
  name: 'printable',
  description: 'printable',
  longDescription: 'printable',
  startDate: 'requiredText',
  expiryDate: 'text',
  imagePath: 'printable',
  redeemed: 'boolean',
  couponProgram: 'printable',
  contrast: 'printable',
};

const REDEEMABLE_CODE: Schema<RedeemableCode> = {
  available: 'boolean',
  availableReason: 'printable',
  code: 'printable',
  expiryDate: 'printable',
  type: 'printable',
  redeemed: 'flag',
  prize: 'record',
};

const INGREDIENT: Schema<TransactionIngredient> = {
  name: 'printable',
  pointsPrice: 'amount',
  moneyPrice: 'amount',
  quantity: 'amount',
  id: 'printable',
  gst: 'amount',
};

const TRANSACTION: Schema<HistoricalTransaction> = {
  id: 'requiredText',
  saleId: 'printable',
  reference: 'printable',
  date: 'text',
  typeId: 'amount',
  type: 'text',
  adminActioner: 'text',
  locationId: 'printable',
  locationName: 'text',
  points: 'amount',
  money: 'amount',
  gst: 'amount',
  items: 'list',
};

const LOYALTY_TIER: Schema<LoyaltyTier> = {
  tierColour: 'printable',
  tierTextColour: 'printable',
  tierName: 'printable',
  tierThreshold: 'amount',
  nextTier: 'printable',
  id: 'printable',
};

/** The first field of the record that its schema refuses; nothing when all read. */
function refusedField<T>(record: Record<string, unknown>, schema: Schema<T>): string | undefined {
  for (const [field, kind] of Object.entries<FieldKind>(schema)) {
    if (!READS[kind](record[field])) return field;
  }
  return undefined;
}

const isIngredient = (value: unknown): boolean =>
  isRecord(value) && refusedField(value, INGREDIENT) === undefined;

/** A transaction's lines: each an ingredient with a list of ingredients. */
const linesRead = (lines: unknown): boolean =>
  Array.isArray(lines) &&
  lines.every(
    (line: unknown) =>
      isIngredient(line) &&
      isRecord(line) &&
      Array.isArray(line.ingredients) &&
      line.ingredients.every(isIngredient),
  );

/** What of a value keeps it from being a record of the schema; nothing when it is one. */
function refusal<T>(
  schema: Schema<T>,
  extra?: (record: Record<string, unknown>) => string | undefined,
): (value: unknown) => string | undefined {
  return (value) => {
    if (!isRecord(value)) return 'form';
    return refusedField(value, schema) ?? extra?.(value);
  };
}

const REFUSALS = {
  profile: refusal(PROFILE),
  advert: refusal(ADVERT),
  offer: refusal(OFFER),
  'gift code': refusal(REDEEMABLE_CODE),
  transaction: refusal(TRANSACTION, (record) => (linesRead(record.items) ? undefined : 'items')),
  'loyalty tier': refusal(LOYALTY_TIER),
};

/** The record kinds, each with the type its check proves. */
interface AppRecords {
  profile: MemberProfile;
  advert: Advertisement;
  offer: ProfileOffer;
  'gift code': RedeemableCode;
  transaction: HistoricalTransaction;
  'loyalty tier': LoyaltyTier;
}

export type AppRecordKind = keyof AppRecords;

/** Whether the value is a record of the kind that every screen can draw. */
export function isAppRecord<K extends AppRecordKind>(
  kind: K,
  value: unknown,
): value is AppRecords[K] {
  return REFUSALS[kind](value) === undefined;
}

/** The record when it reads as its kind; otherwise nothing, with a warning naming `where`. */
export function readableRecord<K extends AppRecordKind>(
  kind: K,
  value: unknown,
  where: string,
): AppRecords[K] | undefined {
  if (isAppRecord(kind, value)) return value;
  const article = /^[aeiou]/.test(kind) ? 'an' : 'a';
  const refused = REFUSALS[kind](value) ?? 'form';
  logWarning(`${where}: ${article} ${kind} whose ${refused} cannot be read is dropped`);
  return undefined;
}

/** The records of a list that read as their kind; each other entry dropped with a warning. */
export function readableRecords<K extends AppRecordKind>(
  kind: K,
  list: readonly unknown[],
  where: string,
): AppRecords[K][] {
  return list.flatMap((entry) => readableRecord(kind, entry, where) ?? []);
}
