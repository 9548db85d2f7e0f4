// The records the ordering state holds. Each is the library's own form of a back-end record; the
// conversions that build them live with the flows that fetch them. The store records are declared
// here with the fields the state itself relies on.

import type {
  DELIVERY_PROVIDERS,
  OFFER_TYPE,
  PAYMENT_METHOD,
  SALE_TYPE,
} from './OrderingConstants';

// ---------------------------------------------------------------------------------------------
// Offers, card minimums and pay-later rules

/** An offer or coupon as the order uses it. */
export interface Offer {
  id: string;
  /** The code that identifies the offer to the sale, without "#", ";" and "?". */
  hash: string;
  name: string;
  available: boolean;
  description: string;
  longDescription: string;
  startDate?: string;
  expiryDate?: string;
  image: string;
  redeemed: boolean;
  type: OFFER_TYPE;
  /** Dollars for the amount types (and the new price of a price override), percent for the rest. */
  amount: number;
  /** Cap in cents; 0 means no cap. */
  limit: number;
  targetPLUs: string[];
  targetPLUClasses: string[];
  targetPLUCategories: string[];
  /** Sale types the offer is valid for; empty means all. */
  saleTypes: number[];
  qualifyingPLUs: string[];
  qualifyingPLUClasses: string[];
  qualifyingPLUCategories: string[];
  /** Order total the offer needs, in dollars, as the back end sent it. */
  MinOrderValue?: number;
}

/** A store's minimum for card payments. */
export interface CreditCardPaymentInformation {
  /** Cents, or null for none. */
  minAmount: number | null;
  /** Percent of the amount left to pay, or null for none. */
  minPercent: number | null;
}

/** One pay-at-till rule; an absent field matches anything. */
export interface PayLaterRule {
  locationId?: string;
  state?: string;
  saleType?: number;
  orderingProvider?: number;
  /** Dollars; 0 means never, absent means no limit. */
  maximumOrder?: number;
  memberOnly: boolean;
}

// ---------------------------------------------------------------------------------------------
// Member and saved cards

/** Card type letters. */
export const CARD_TYPE = Object.freeze({
  LOYALTY: 'L',
  REWARDS: 'R',
  GIFT: 'G',
  VISITOR: 'V',
  ANONYMOUS: 'A',
  HYBRID: 'H',
} as const);
export type CARD_TYPE = (typeof CARD_TYPE)[keyof typeof CARD_TYPE];

/** The signed-in member as the library holds it. */
export interface Member {
  id: string;
  memberNumber: string;
  givenName?: string;
  surname?: string;
  email?: string;
  mobile?: string;
  verified: boolean;
  /** Cents. */
  moneyBalance: number;
  /** Points. */
  pointsBalance: number;
  /** Cents (points times 100). */
  rewardsBalance: number;
  active: boolean;
  verifyPin?: string;
  /** A `CARD_TYPE` letter, or "" when the back end sent none. */
  type: CARD_TYPE | '';
  expiryDate?: string;
  registered: boolean;
  cardsetId: string;
  barcode: string;
  dateOfBirth?: string;
  phone?: string;
}

/** One saved card. `token` is a payment credential: never log it. */
export interface PaymentGatewayToken {
  token: string;
  displayValue: string;
  gateway: string;
  /** The gateway's customer, present when built from the dynamic gateway configuration. */
  customer?: string;
}

// ---------------------------------------------------------------------------------------------
// Delivery estimates and brands

/** One brand of the chain. */
export interface Brand {
  id: string;
  active: boolean;
  bitmask: number;
  imagePath?: string;
  name: string;
}

/** The address as the back end matched it. */
export interface DeliveryAddress {
  unit: string;
  streetNumber: string;
  streetName: string;
  postcode: string;
  state: string;
  suburb: string;
  country: string;
}

/** Degrees. */
export interface DeliveryCoordinates {
  latitude: number;
  longitude: number;
}

export interface DeliveryProvider {
  id: DELIVERY_PROVIDERS | number;
  name: string;
}

export interface DeliverySurcharge {
  /** Cents. */
  amount: number;
  type: unknown;
  description: string;
}

export interface MinimumOrderInformation {
  /** When true an order below the minimum pays the shortfall instead of being refused. */
  surchargeEnabled: boolean;
  surchargeDescription: string | null;
  surchargeType: unknown;
  /** Cents. */
  amount: number;
}

/** A holiday surcharge or a service fee. */
export interface SurchargeInstruction {
  description: string;
  type: unknown;
  /** Percent when `isPercentage`, else cents. */
  amount: number;
  isPercentage: boolean;
}

export interface LocationDeliveryEstimate {
  deliveryProvider: DeliveryProvider;
  locationId?: string;
  bestDeliveryTime?: string;
  surcharges: DeliverySurcharge[];
  minimumOrderInformation: MinimumOrderInformation;
  orderingProviderSurchargeInstructions: SurchargeInstruction[];
  timeEstimateReturned: string;
  /** The estimate's id as the back end sent it; the sale sends it back. */
  bestEstId: unknown;
}

export interface EstimateBase {
  available: boolean;
  address: DeliveryAddress;
  coordinates: DeliveryCoordinates;
}

export interface DeliveryEstimate {
  estimateBase: EstimateBase;
  locationEstimates: LocationDeliveryEstimate[];
}

// ---------------------------------------------------------------------------------------------
// Member history, gift card, sale

/** A gift card as the order holds it; the default has empty number and PIN and null for the rest. */
export interface GiftCard {
  number: string;
  pin: string;
  /** Cents. */
  moneyBalance: number | null;
  active: boolean | null;
  expiryDate: string | null;
}

/** An item of a favourite order, or one of its ingredients; the shape of a shadow-cart line. */
export interface FavouriteOrderItem {
  name: string;
  quantity: number;
  ingredients: FavouriteOrderItem[] | null;
  id: string;
}

export interface FavouriteOrder {
  id: number;
  created: string;
  name: string;
  default: boolean;
  items: FavouriteOrderItem[];
}

export interface HistoricalOrderItem {
  name: string;
  pointsPrice: number;
  moneyPrice: number;
  quantity: number;
  ingredients?: HistoricalOrderItem[];
  id: number;
  gst: unknown;
  brandId?: string;
  redeemPoints: unknown;
}

export interface HistoricalOrder {
  id: number;
  folioID?: unknown;
  moneyPrice: number;
  locationId: string;
  items: HistoricalOrderItem[];
  /** When the order was made, as an ISO text; absent when the back end gave no order date. */
  orderedAt?: string;
  /** The pick-up time as an ISO text; absent when the back end gave none. */
  pickedUpAt?: string;
  /** Absent when the back end gave no order date. */
  orderDate?: string;
  /** Absent when the back end gave no pick-up time. */
  pickupTime?: string;
  saleType: number;
  /** Absent when the back end gave no order date. */
  orderTime?: string;
  posSaleID: unknown;
  /** Added by the history selector from the store list. */
  locationName?: string;
}

/** A transaction record exactly as the back end returns it. */
export type TransactionRecord = Record<string, unknown>;

export interface SaleItem {
  id: number;
  price: number;
  quantity: number;
  ingredients: SaleItem[];
  name: string;
}

/** A sale as the back end reports it. */
export interface SaleDetails {
  StatusID?: number;
  status?: number;
  folioId?: string;
  transactionId?: string;
  orderId?: string;
  headerId?: string;
  pickupTime?: string;
  inError?: boolean;
  deliveryTrackingUrl?: string;
  estimatedDeliveryTime?: string;
  items?: SaleItem[];
  total?: number;
  receiptType?: string;
}

/** One saved payment method of the gateway configuration, as the back end sends it. */
export interface GatewayPaymentMethod {
  id: string;
  type: string;
  card?: { last4?: string; [field: string]: unknown };
  customer?: string;
  [field: string]: unknown;
}

/** The payment-methods answer, stored whole. */
export interface PaymentGatewayConfig {
  data?: { paymentMethods?: GatewayPaymentMethod[]; [field: string]: unknown };
  clientKey?: string;
  merchantAccount?: string;
  environment?: string;
  [field: string]: unknown;
}

/** What the app's payment handler answers for one part (a card, a wallet). */
export interface PaymentHookResult {
  token?: string;
  lastFour?: string;
  sourceId?: string;
  status?: string;
  type?: string;
  usage?: string;
  clientSecret?: string;
}

/** One collected part of a payment: the handler's answer, or the terminal's receipt. */
export interface SubPayment extends PaymentHookResult {
  method: PAYMENT_METHOD;
  /** Cents. */
  amount: number;
  cardType?: string;
  receiptText?: string;
  referenceNumber?: string;
  authorisationCode?: string;
}

/** The collected payment of the current order. */
export interface Payment {
  subPayments: SubPayment[];
}

/** One entry of the payment split. */
export interface SelectedPaymentMethod {
  method: PAYMENT_METHOD;
  /** Points for member points, else cents. */
  amount: number;
  giftCardValidated?: boolean;
}

/** One stock figure of the store, as received. */
export interface StockBalance {
  PLUCode: number;
  Balance: number;
  [field: string]: unknown;
}

/** One maximum-order-value rule, as received. */
export interface MaxOrderValueRule {
  Location: number;
  State: string | null;
  SaleType: SALE_TYPE | null;
  /** Dollars, as a number or numeric text. */
  MaximumOrder: number | string;
  Message: string;
  [field: string]: unknown;
}

/** The gift-card surcharge as the back end sends it. */
export interface GiftcardSurcharge {
  ServiceFee: number;
  /** Whether `ServiceFee` is a rate or a fixed fee in dollars. */
  ServiceFeeIsPercentage: boolean;
  ServiceFeeDesc: string;
}

// ---------------------------------------------------------------------------------------------
// Shadow cart

/** A chosen choice of a shadow-cart line. */
export interface ShadowIngredient {
  id: string;
  name: string;
  quantity: number;
  ingredients?: ShadowIngredient[] | null;
}

/** A cart line in shadow-cart form, matched against the menu later. */
export interface ShadowItem {
  id: string;
  name: string;
  quantity: number;
  ingredients: ShadowIngredient[] | null;
}

// ---------------------------------------------------------------------------------------------
// Menu and stores (the store records' full field lists come with the store list)

/** The processed menu of one store. */
export type { Menu } from './menuRecords';

/** The store records, full and short. */
export type { Location, ReducedLocation } from './locationRecords';
import type { Location, ReducedLocation } from './locationRecords';

/** The store list: every record full, or every record short. */
export type LocationMap = Record<string, Location | ReducedLocation>;

/** Per choice-set key, the ids of the chosen choices, one entry per unit, in the order added. */
export type ChoiceSelections = Record<string, string[]>;

/** One cart line, or the item being customised. */
export interface Purchase {
  /** Unique within the cart; a reopened line keeps it, so staging it again replaces the line. */
  id: string;
  itemId: string;
  /** Stored as given: zero and negative values are kept (the readers refuse them). */
  quantity: number;
  choiceSelections: ChoiceSelections;
  brandId?: string;
}
