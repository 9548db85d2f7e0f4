/*
 * Turns a loyalty transaction as the server sends it into the app's own record, and gives the
 * order for a list of them. The type number picks a rule from a table, and the rule decides which
 * of money, points, tax, lines and store reach the result; an unlisted number gets a fallback rule
 * and no type name. Lines and their ingredients go through one shared conversion, so both end up
 * with the same field names.
 */
import { dollarsToCents } from '@/ordering';

/** One line (or ingredient) of a loyalty transaction as the server sends it. */
export interface ServerTransactionLine {
  Name?: string | null;
  Item?: string | null;
  Points?: number | null;
  /** Cents. */
  Price?: number | null;
  Qty?: number | null;
  PLUCode?: string | number | null;
  /** Cents. */
  GST?: number | null;
  Ingredients?: ServerTransactionLine[] | null;
}

/** One of the member's loyalty transactions as the server sends it. */
export interface ServerTransaction {
  Reference?: string | number | null;
  TxnType?: number | null;
  SalesID?: number | string | null;
  TxnDate?: string | null;
  AdminActioner?: string | null;
  StoreID?: number | string | null;
  Store?: string | null;
  Points?: number | null;
  /** Dollars. */
  Amount?: number | null;
  Items?: ServerTransactionLine[] | null;
}

export interface TransactionIngredient {
  name: string;
  pointsPrice?: number | null;
  moneyPrice?: number | null;
  quantity?: number | null;
  id?: string | number | null;
  gst?: number | null;
}

export interface TransactionItem extends TransactionIngredient {
  ingredients: TransactionIngredient[];
}

export interface HistoricalTransaction {
  id: string;
  saleId?: ServerTransaction['SalesID'];
  reference?: ServerTransaction['Reference'];
  date?: string;
  typeId?: number | null;
  type?: string;
  adminActioner?: string;
  locationId?: ServerTransaction['StoreID'];
  locationName?: string;
  points?: number | null;
  /** Cents. */
  money?: number;
  /** Cents. */
  gst?: number;
  items: TransactionItem[];
}

interface TypeRule {
  name: string;
  money: boolean;
  points: boolean;
  gst: boolean;
  lines: boolean;
  store: boolean;
}

/**
 * Each letter switches on one flag: m money, p points, g tax, l lines, s store. So 'ml' gives
 * money and lines, with the other three false.
 */
const rule = (name: string, flags: string): TypeRule => ({
  name,
  money: flags.includes('m'),
  points: flags.includes('p'),
  gst: flags.includes('g'),
  lines: flags.includes('l'),
  store: flags.includes('s'),
});

/** The transaction types: their names and what each carries. */
export const TRANSACTION_TYPES: Record<number, TypeRule> = {
  1: rule('Sale', 'mgls'),
  2: rule('Redeem Points', 'pls'),
  3: rule('Top Up', 'ml'),
  4: rule('Redeem Money', 'mgls'),
  5: rule('Points Increase', 'p'),
  6: rule('Points Decrease', 'p'),
  7: rule('Money Increase', 'm'),
  8: rule('Money Decrease', 'm'),
  9: rule('Sale Reward', 'mpls'),
  10: rule('Redeem Reward', 'mpls'),
  66: rule('Birthday Gift', 'mpls'),
};

/**
 * There is no g here, so a transaction of an unlisted type carries no tax total.
 */
const OTHER_TYPE: Omit<TypeRule, 'name'> = rule('', 'mpls');

/**
 * An empty Name falls back to Item just as a missing one does; with neither, the name is an empty
 * string. Nested Ingredients are not copied here, so ingredients go one level deep.
 */
function ingredientOf(line: ServerTransactionLine): TransactionIngredient {
  return {
    name: line.Name ? line.Name : (line.Item ?? ''),
    pointsPrice: line.Points,
    moneyPrice: line.Price,
    quantity: line.Qty,
    id: line.PLUCode,
    gst: line.GST,
  };
}

function itemOf(line: ServerTransactionLine): TransactionItem {
  return { ...ingredientOf(line), ingredients: (line.Ingredients ?? []).map(ingredientOf) };
}

function isoDate(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  // toISOString throws on an invalid date, so unreadable text has to become undefined before that
  // call.
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

export function processHistoricalTransaction(raw: ServerTransaction): HistoricalTransaction {
  // The table has no key -1, so a missing type number finds no rule, just like an unlisted one.
  const typeRule = TRANSACTION_TYPES[raw.TxnType ?? -1];
  const carries = typeRule ?? OTHER_TYPE;
  const items = (raw.Items ?? []).map(itemOf);
  // Adds up the lines' own tax, not their ingredients'; a line without tax counts as 0.
  const gst = items.reduce((sum, item) => sum + (item.gst ?? 0), 0);
  const transaction: HistoricalTransaction = {
    id: `${raw.Reference}-${raw.TxnType}`,
    saleId: raw.SalesID,
    reference: raw.Reference,
    typeId: raw.TxnType,
    locationId: raw.StoreID,
    items: carries.lines ? items : [],
  };
  const date = isoDate(raw.TxnDate);
  if (date !== undefined) transaction.date = date;
  if (typeRule) transaction.type = typeRule.name;
  if (raw.AdminActioner) transaction.adminActioner = raw.AdminActioner;
  if (carries.store) transaction.locationName = (raw.Store ?? '').trim();
  if (carries.points) transaction.points = raw.Points;
  // An amount of 0 is kept as money; only a missing one leaves the field out.
  if (carries.money && raw.Amount !== undefined && raw.Amount !== null) {
    transaction.money = dollarsToCents(raw.Amount);
  }
  if (carries.gst) transaction.gst = gst;
  return transaction;
}

/** Newest first; within one date, by type name descending. */
export function compareTransactions(a: HistoricalTransaction, b: HistoricalTransaction): number {
  // isoDate writes UTC text in one fixed layout, so for four-digit years comparing text compares
  // time. A missing date counts as empty text and sorts last.
  const byDate = (b.date ?? '').localeCompare(a.date ?? '');
  return byDate !== 0 ? byDate : (b.type ?? '').localeCompare(a.type ?? '');
}
