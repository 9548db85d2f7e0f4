import * as OrderingSelectors from './orderingSelectors';

export * from './base';
export * from './cartTotals';
export * from './checkoutReadiness';
export * from './config';
export * from './createOrderingSelector';
export * from './giftCardSelectors';
export * from './giftcardSurcharge';
export * from './locationSelectors';
export * from './menu';
export * from './menuItems';
export * from './menuModel';
export * from './orderOffers';
export * from './orderSelectors';
export * from './orderTotals';
export * from './orderTotalsCalculation';
export * from './paymentGatewaySelectors';
export * from './paymentMethods';
export * from './purchasePricing';
export * from './purchaserValidation';
export * from './saleBody';
export * from './saleCartLines';
export * from './saleIngredients';
export * from './salePayments';
export * from './saleTypeFields';
export * from './saleWireRecords';
export * from './stockSelectors';
export * from './surchargeCalculation';
export * from './surcharges';
export * from './unavailableReasons';

/** Every selector the app reads, as one namespace. */
export { OrderingSelectors };
