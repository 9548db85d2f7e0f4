// ---------------------------------------------------------------------------------------------
// Wire records (field names as the back end reads them)

export interface SaleIngredient {
  /** Cents for one unit; 0 on the free part of a choice. */
  Price: number;
  PLUCode?: number;
  Qty: number;
  Ingredients: SaleIngredient[];
}

export interface SaleCartLine {
  /** Cents for one unit of the item without its choices. */
  Price: number;
  PLUCode?: number;
  Qty: number;
  Ingredients: SaleIngredient[];
  BrandID?: number;
}

export interface SalePaymentInfo {
  [field: string]: unknown;
}

export interface SalePayment {
  PaymentType: string;
  /** Points for member points, else cents. */
  Amount: number;
  PaymentInfo?: SalePaymentInfo;
  PrintData?: string;
  GCMemberNo?: string;
  GCVerifyPIN?: string;
}

export interface SaleDetailsRecord {
  Email?: string;
  GivenNames: string;
  Surname: string;
  Phone?: string;
}

export interface SaleCoupon {
  /** Cents, zero or negative. */
  Discount: number;
  Hash: string;
}

export interface SaleSurcharge {
  Type: unknown;
  Name: string;
  /** Cents. */
  Amount: number;
}

export interface SaleAddress {
  StreetName: string;
  Suburb: string;
  State: string;
  Postcode: string;
}

/** The fields that depend on the order type. */
export interface SaleTypeFields {
  SaleType?: number;
  TableNumber?: string;
  PickupTime?: string;
  DeliveryTime?: string;
  Address?: SaleAddress;
  DeliveryProvider?: number;
  DeliveryNotes?: string;
  BestEstID?: unknown;
  PrinterSettings?: { HidePickupTime: boolean };
}

export interface SaleBody extends SaleTypeFields {
  StoreID?: number;
  OrderingProvider: number;
  InputType?: number;
  UUID?: string;
  MemberNo?: string;
  Details: SaleDetailsRecord;
  Cart: SaleCartLine[];
  OrderNotes: string;
  /** Cents. */
  OrderTotal: number;
  Coupons?: SaleCoupon[];
  Surcharges: SaleSurcharge[];
  Payments?: SalePayment[];
}

// Numbers the back end reads as whole numbers

/** A decimal id text ("1000") as its number; anything else gives nothing. */
export function wholeNumberId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  if (typeof id !== 'string' || !/^\d+$/.test(id.trim())) return undefined;
  const value = Number(id.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/** What stops a body from being posted; each entry a sentence naming the faulty value. */
export type SaleBodyProblems = readonly string[];

export class ProblemList {
  readonly entries: string[] = [];

  add(problem: string): void {
    if (!this.entries.includes(problem)) this.entries.push(problem);
  }

  /** The id as a number, or nothing with a problem noted. */
  id(kind: string, value: unknown): number | undefined {
    const number = wholeNumberId(value);
    if (number === undefined)
      this.add(`${kind} ${JSON.stringify(value ?? null)} is not a whole number`);
    return number;
  }
}
