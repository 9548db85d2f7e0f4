import { SALE_TYPE } from '@/ordering';

/** The fixed English names of the sale types the order-type picker offers. */
export const SALE_TYPE_NAMES: Readonly<Record<number, string>> = {
  [SALE_TYPE.PICKUP]: 'Pick Up',
  [SALE_TYPE.DELIVERY]: 'Delivery',
  [SALE_TYPE.DINE_IN]: 'Order at Table',
  [SALE_TYPE.TAKE_AWAY]: 'Take Away',
  [SALE_TYPE.CATERING]: 'Catering',
  [SALE_TYPE.TABLE_ORDER]: 'Table Order',
};

/** One row of the order-type picker. */
export interface SaleTypeOption {
  /** Material icon glyph. */
  icon: string;
  /** English name, the row's key. */
  description: string;
  saleType: number;
}

const option = (saleType: number, icon: string): SaleTypeOption => ({
  icon,
  description: SALE_TYPE_NAMES[saleType]!,
  saleType,
});

/** The rows in the order they are shown; drive-through and web ordering have none. */
export const SALE_TYPE_OPTIONS: readonly SaleTypeOption[] = [
  option(SALE_TYPE.PICKUP, 'directions-walk'),
  option(SALE_TYPE.DELIVERY, 'home'),
  option(SALE_TYPE.DINE_IN, 'restaurant'),
  option(SALE_TYPE.TABLE_ORDER, 'restaurant'),
  option(SALE_TYPE.TAKE_AWAY, 'directions-walk'),
  option(SALE_TYPE.CATERING, 'restaurant-menu'),
];
