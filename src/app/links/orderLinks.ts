// Order links: "initiateOrder?locationId=..&saleType=..&tableNumber=.." opens the Order tab and
// starts an order at the store, asking first when an order is already being built.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { SystemAlertRequest } from '@/platform/systemAlert';

import {
  isOrderInProgress,
  type NavigationService,
  type NavigationStateReader,
  ORDER_TAB,
  SALE_TYPE_SCREEN,
  SELECT_LOCATION,
  START_ORDER_SCREEN,
  TAB_NAVIGATOR,
} from '../navigation';
import { setFullPageLoading } from '../store/appSlices';
import { _doAllTheThings } from '../workflows/appActions';

/** Milliseconds an order link waits before it opens its screen. */
export const ORDER_LINK_DELAY = 1000;

/** An order link that waits for the member to sign in. */
export interface PendingOrderLink {
  /** The link's path, or the address a mapped code resolved to. */
  url: string;
  query: Record<string, string>;
}

/** What the order links use of the app. */
export interface OrderLinkDeps {
  dispatch: (action: UnknownAction) => unknown;
  navigation: NavigationService;
  /** The navigation tree, to tell whether an order is being built. */
  navigationState: NavigationStateReader;
  showAlert: (request: SystemAlertRequest) => void;
  translate: (key: string) => string;
  /** The configuration's enabled order types. */
  enabledSaleTypes: () => readonly number[];
  /** Clears the pending order link. */
  clearPendingOrderLink: () => void;
  wait?: (ms: number) => Promise<void>;
}

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The link's order type as a number, or undefined when it is missing or not an enabled one. */
function linkSaleType(text: string | undefined, enabled: readonly number[]): number | undefined {
  if (text === undefined || text === '') return undefined;
  const saleType = Number.parseInt(text, 10);
  return enabled.includes(saleType) ? saleType : undefined;
}

/** Opens the screen the order link asks for, after the full-page overlay has shown for a moment. */
export async function applyOrderLink(
  query: Record<string, string>,
  deps: OrderLinkDeps,
): Promise<void> {
  if (Object.keys(query).length === 0) {
    deps.clearPendingOrderLink();
    return;
  }
  const wait = deps.wait ?? defaultWait;
  deps.dispatch(setFullPageLoading(true));
  await wait(ORDER_LINK_DELAY);
  const locationId = query.locationId || undefined;
  const saleType = linkSaleType(query.saleType, deps.enabledSaleTypes());
  if (locationId !== undefined && saleType !== undefined) {
    // The overlay stays until the store workflow ends it.
    deps.dispatch(
      _doAllTheThings({
        locationId,
        saleType,
        deliveryEstimateBuffered: false,
        tableNumber: query.tableNumber,
      }),
    );
  } else {
    deps.dispatch(setFullPageLoading(false));
    if (locationId !== undefined) deps.navigation.navigateTo(SALE_TYPE_SCREEN, { locationId });
    else if (saleType !== undefined) deps.navigation.navigateTo(SELECT_LOCATION, { saleType });
  }
  deps.clearPendingOrderLink();
}

/** Opens the Order tab and applies the link, asking first when an order is being built. */
export async function startOrderFromLink(
  query: Record<string, string>,
  deps: OrderLinkDeps,
): Promise<void> {
  const inProgress = isOrderInProgress(deps.navigationState);
  deps.navigation.navigateTo(TAB_NAVIGATOR, { screen: ORDER_TAB });
  if (!inProgress) {
    await applyOrderLink(query, deps);
    return;
  }
  const wait = deps.wait ?? defaultWait;
  deps.showAlert({
    title: deps.translate('alert.title.combineOrder'),
    message: '',
    cancelable: false,
    buttons: [
      {
        text: deps.translate('button.new'),
        onPress: () => {
          void (async () => {
            deps.navigation.resetStack([START_ORDER_SCREEN]);
            await wait(ORDER_LINK_DELAY);
            // The Order tab shown above has loaded the library.
            const { OrderingOperations } = await import('@/ordering');
            deps.dispatch(OrderingOperations.resetOrder({ preserveMember: true }));
            await applyOrderLink(query, deps);
          })();
        },
      },
      { text: deps.translate('button.cancel'), style: 'cancel' },
    ],
  });
}
