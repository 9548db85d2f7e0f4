// The store of the menu's development pages: a signed-in sample member whose order is set to a
// store of the development back end for pick-up, the way choosing a store sets it.
import { makeStore, storeToken } from '@/app/store';
import { _boot, _doAllTheThings } from '@/app/workflows';
import { OrderingSelectors, SALE_TYPE } from '@/ordering';

/** The development back end takes any member token. */
const DEV_MEMBER_TOKEN = 'dev-page-member';
/** The sample store the pages order from. */
export const DEV_MENU_STORE = '101';

let devStore: ReturnType<typeof makeStore> | undefined;

/** The pages' one store. */
export function getMenuDevStore(): ReturnType<typeof makeStore> {
  devStore ??= makeStore();
  return devStore;
}

/** Signs the sample member in and boots; call it once the persisted slices are restored. */
export function bootDevMember(): void {
  const { store } = getMenuDevStore();
  store.dispatch(storeToken(DEV_MEMBER_TOKEN));
  store.dispatch(_boot());
}

/**
 * Sets the order's store and sale type once the ordering library is configured; call it when the
 * navigation container is ready, so that the store-choice workflow can open the menu.
 */
export function chooseDevStoreWhenConfigured(): void {
  const { store } = getMenuDevStore();
  const choose = () =>
    store.dispatch(_doAllTheThings({ locationId: DEV_MENU_STORE, saleType: SALE_TYPE.PICKUP }));
  if (OrderingSelectors.getOrderingConfigured(store.getState())) {
    choose();
    return;
  }
  const unsubscribe = store.subscribe(() => {
    if (!OrderingSelectors.getOrderingConfigured(store.getState())) return;
    unsubscribe();
    choose();
  });
}

/** Whether the order's menu and the store's stock have arrived. */
export function menuDevReady(): boolean {
  const state = getMenuDevStore().store.getState();
  return (
    OrderingSelectors.getRootCategory(state) !== undefined &&
    OrderingSelectors.getStockBalances(state) !== null
  );
}
