// A sale whose outcome the app does not know yet (the app was closed, reloaded or lost the answer
// while the sale was posted) is kept on the device under a key of its own, beside the persisted
// slices: its UUID, store and member number, nothing secret. At the next start (and at each
// sign-in) it is looked up by its UUID, also after a sign-out, and its outcome is told to the
// member whose sale it is, so that nobody orders and pays again for an order already placed.
import { isRecord } from '@/api';
import {
  type LifecycleHooks,
  OrderingOperations,
  OrderingSelectors,
  type OrderingState,
  type SaleDetails,
} from '@/ordering';
import type { KeyValueStorage } from '@/platform/keyValueStorage';

import { setAlertModal } from '../alerts';
import { i18n } from '../localisation';
import { logWarning } from '../log';
import { appServices, type StoreAccess } from '../services';

/** The device storage key of the sales whose outcome is not known. */
export const UNCONFIRMED_SALES_KEY = 'unconfirmedSales';

/** A sale posted whose outcome the app has not learnt. */
export interface UnconfirmedSale {
  /** The order's UUID the sale was posted under. */
  uuid: string;
  locationId: string | null;
  /** The member's number, to tell the sale to that member only; null for a guest. */
  memberNumber: string | null;
}

/** What the app's store gives this module. */
export interface UnconfirmedSalesState {
  ordering: OrderingState;
  profile: { memberNumber?: string } | null;
}

const isUnconfirmedSale = (value: unknown): value is UnconfirmedSale =>
  isRecord(value) && typeof value.uuid === 'string' && value.uuid !== '';

const storage = (): KeyValueStorage => appServices.keyValueStorage;

/** The kept sales; an unreadable entry is dropped. */
export async function readUnconfirmedSales(): Promise<UnconfirmedSale[]> {
  const text = await storage().getItem(UNCONFIRMED_SALES_KEY);
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isUnconfirmedSale) : [];
  } catch {
    return [];
  }
}

// Changes of the list run one at a time, in order.
let changes: Promise<unknown> = Promise.resolve();

function changeSales(change: (sales: UnconfirmedSale[]) => UnconfirmedSale[]): Promise<void> {
  const run = changes.then(async () => {
    const sales = change(await readUnconfirmedSales());
    if (sales.length === 0) await storage().removeItem(UNCONFIRMED_SALES_KEY);
    else await storage().setItem(UNCONFIRMED_SALES_KEY, JSON.stringify(sales));
  });
  changes = run.catch((error: unknown) =>
    logWarning('the unconfirmed sales could not be kept', error),
  );
  return changes.then(() => undefined);
}

/** Keeps the sale (replacing one of the same UUID) until its outcome is known. */
export const keepUnconfirmedSale = (sale: UnconfirmedSale): Promise<void> =>
  changeSales((sales) => [...sales.filter((kept) => kept.uuid !== sale.uuid), sale]);

/** Forgets the sale of this UUID: its outcome is known. */
export const forgetUnconfirmedSale = (uuid: string): Promise<void> =>
  changeSales((sales) => sales.filter((kept) => kept.uuid !== uuid));

/** The sale about to be posted for the current order. */
export function unconfirmedSaleOf(state: Pick<UnconfirmedSalesState, 'ordering'>): UnconfirmedSale {
  const order = state.ordering.currentOrder;
  return {
    uuid: order.uuid,
    locationId: order.locationId,
    memberNumber: OrderingSelectors.getMember(state)?.memberNumber ?? null,
  };
}

const STATUS_STEP_IDS = [
  'order-submitted',
  'received-at-store',
  'processed-at-store-',
  'ready-to-collect',
] as const;

/** The status of a recorded sale, in the words of the order-status screen. */
function statusText(sale: SaleDetails): string {
  const statusId = typeof sale.StatusID === 'number' ? sale.StatusID : 0;
  const step = STATUS_STEP_IDS[Math.min(Math.max(statusId - 1, 0), STATUS_STEP_IDS.length - 1)];
  const key =
    step === 'ready-to-collect'
      ? `statusSteps.${step}.complete.102`
      : `statusSteps.${step ?? 'order-submitted'}.complete`;
  return i18n.t(key);
}

/** Tells the member what became of their sale. */
function tellOutcome(store: StoreAccess, sale: SaleDetails | undefined): void {
  const number = sale?.orderId ?? sale?.transactionId;
  store.dispatch(
    setAlertModal(
      sale
        ? {
            visible: true,
            theme: 'success',
            icon: { name: 'check' },
            title: i18n.t('alert.title.earlierOrderPlaced', {
              defaultValue: 'Your last order was placed',
            }),
            subtitle: [
              number
                ? i18n.t('message.earlierOrderNumber', {
                    defaultValue: 'Order {{number}}',
                    number,
                  })
                : '',
              statusText(sale),
            ]
              .filter((line) => line !== '')
              .join(': '),
          }
        : {
            visible: true,
            theme: 'danger',
            icon: { name: 'exclamation' },
            title: i18n.t('alert.title.earlierOrderNotPlaced', {
              defaultValue: 'Your last order was not placed',
            }),
            subtitle: i18n.t('message.haveNotBeenCharged'),
          },
    ),
  );
}

let checking: Promise<void> | undefined;

/**
 * Looks each kept sale up by its UUID, whoever is signed in. A sale whose outcome is now known is
 * told to its member and forgotten when that member is signed in; otherwise it stays until its
 * member signs in. A sale the back end cannot be asked about stays for the next check. Never
 * fails.
 */
export function checkUnconfirmedSales(store: StoreAccess<UnconfirmedSalesState>): Promise<void> {
  checking ??= (async () => {
    try {
      for (const kept of await readUnconfirmedSales()) {
        let outcome;
        try {
          outcome = await store.dispatch(OrderingOperations.lookUpSaleByUuid(kept.uuid)).unwrap();
        } catch (error) {
          logWarning('the outcome of an earlier sale is not known yet', error);
          continue;
        }
        // Only its own member hears of a sale (and only then is it forgotten).
        const memberNumber = store.getState().profile?.memberNumber ?? null;
        if (kept.memberNumber !== memberNumber) continue;
        await forgetUnconfirmedSale(kept.uuid);
        tellOutcome(store, outcome.recorded ? outcome.saleDetails : undefined);
      }
    } catch (error) {
      logWarning('the unconfirmed sales could not be checked', error);
    } finally {
      checking = undefined;
    }
  })();
  return checking;
}

/** Milliseconds the sale waits for the device storage to keep it before it is posted anyway. */
const KEEP_DEADLINE_MS = 2_000;

/** The flows posting a sale, by flow id: the UUID each posts under. */
const posting = new Map<string, string>();

type Hooks = LifecycleHooks<OrderingState>;

/**
 * The listeners that keep a sale on the device from just before it is posted until its outcome
 * is known: a recorded sale and a refusal are outcomes; a post whose answer was lost (the order
 * holds its UUID as unconfirmed) is not. A sign-in looks the kept sales up again.
 */
export function unconfirmedSaleHooks(store: StoreAccess<UnconfirmedSalesState>): {
  [
    K in
      | '$SUBMIT_SALE/REQUESTED'
      | '$SUBMIT_SALE/SUCCEEDED'
      | '$SUBMIT_SALE/FAILED'
      | '$SET_MEMBER/SUCCEEDED'
  ]: Hooks[K];
} {
  const flowIdOf = (action: { meta?: { flowId?: string } }) => action.meta?.flowId ?? '';
  return {
    // Kept before the post leaves; a storage that fails, or takes too long, does not stop the sale.
    '$SUBMIT_SALE/REQUESTED': async (action) => {
      const sale = unconfirmedSaleOf(store.getState());
      posting.set(flowIdOf(action), sale.uuid);
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        keepUnconfirmedSale(sale),
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, KEEP_DEADLINE_MS);
        }),
      ]);
      clearTimeout(timer);
      return true;
    },
    '$SUBMIT_SALE/SUCCEEDED': (action) => {
      const uuid = posting.get(flowIdOf(action));
      posting.delete(flowIdOf(action));
      if (uuid) void forgetUnconfirmedSale(uuid);
    },
    '$SUBMIT_SALE/FAILED': (action, ordering) => {
      // A second run refused while the first posts leaves the first's sale as it is.
      if (action.payload.alreadyInProgress === true) return;
      const uuid = posting.get(flowIdOf(action));
      posting.delete(flowIdOf(action));
      if (uuid && ordering.currentOrder.unconfirmedSaleUuid !== uuid) {
        void forgetUnconfirmedSale(uuid);
      }
    },
    '$SET_MEMBER/SUCCEEDED': () => void checkUnconfirmedSales(store),
  };
}
