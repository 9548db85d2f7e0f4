import type {
  EFTPOS_STATUS_UPDATE,
  GATEWAY_REQUIRES_ACTION,
  MIN_CC_AMOUNT_NOT_MET,
  PAYMENT_METHOD,
} from '@/ordering/records/OrderingConstants';
import type {
  ActionRequiredHookInput,
  ActionRequiredResult,
  EftposStatusUpdate,
  PaymentHookInput,
  PaymentHookResult,
  TopUpHookInput,
} from '@/ordering/records/paymentHookRecords';

/**
 * A payment method's handler: it takes the money (or tokenises the card) for an order's part, or
 * for a top-up, and answers what the gateway gave it.
 */
export type PaymentHook = (input: PaymentHookInput | TopUpHookInput) => Promise<PaymentHookResult>;

/** The handler of a gateway's extra step (3-D Secure and the like); it never rejects. */
export type ActionRequiredHook = (input: ActionRequiredHookInput) => Promise<ActionRequiredResult>;

/** Told each status message of the card terminal; its answer is ignored. */
export type EftposStatusUpdateHook = (update: EftposStatusUpdate) => unknown;

/** Told that the card part is below the store's minimum; its answer is ignored. */
export type MinimumCardAmountHook = (details: Record<string, never>) => unknown;

/** Every key the payment screen may register, with the handler it takes. */
export type PaymentHooks = { [Method in PAYMENT_METHOD]: PaymentHook } & {
  [GATEWAY_REQUIRES_ACTION]: ActionRequiredHook;
  [EFTPOS_STATUS_UPDATE]: EftposStatusUpdateHook;
  [MIN_CC_AMOUNT_NOT_MET]: MinimumCardAmountHook;
};

export type PaymentHookKey = keyof PaymentHooks;

const hooks = new Map<PaymentHookKey, PaymentHooks[PaymentHookKey]>();

/** The payment handlers the payment screen registers, by payment method id or payment event. */
export const OrderingPaymentHooks = {
  hooks: hooks as ReadonlyMap<PaymentHookKey, PaymentHooks[PaymentHookKey]>,

  /** Stores the hook under the key, replacing any earlier one. */
  subscribe<K extends PaymentHookKey>(key: K, hook: PaymentHooks[K]): void {
    hooks.set(key, hook);
  },

  /** Removes the hook of the key. */
  clear(key: PaymentHookKey): void {
    hooks.delete(key);
  },

  /** The hook of the key, or nothing. */
  get<K extends PaymentHookKey>(key: K): PaymentHooks[K] | undefined {
    // Only `subscribe` fills the map, and it keeps each key with its own handler's type.
    return hooks.get(key) as PaymentHooks[K] | undefined;
  },

  /** Forgets every registration (tests). */
  reset(): void {
    hooks.clear();
  },
};
