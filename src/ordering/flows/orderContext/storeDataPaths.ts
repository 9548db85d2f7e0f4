/** The store's stock quantities by PLU. */
export const stockBalancesPath = (locationId: string): string =>
  `/api/v1/stores/${encodeURIComponent(locationId)}/pluqty`;

/** The store's maximum order values. */
export const maxOrderValueRulesPath = (locationId: string): string =>
  `/api/v1/max_order_total/order/${encodeURIComponent(locationId)}`;

export const MISSING_REQUIRED_PARAMETERS = 'missing required parameters';
