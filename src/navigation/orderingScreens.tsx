import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { configFlag, selectConfig } from '@/app/config';
import { fetchProfile } from '@/app/member';
import type { OrderingStackParamList } from '@/app/navigation';
import * as routes from '@/app/navigation';
import type { AppDispatch, RootState } from '@/app/store';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import {
  CancelOrderButton,
  MenuCancelBackButton,
  OrderingCartButton,
  PickSaleTypeScreen,
  PurchaseEditorHeaderBackground,
  StartOrderScreen,
} from '@/screens/ordering';
import { HeaderRight } from '@/ui/header';
import { lazyScreen } from '@/ui/lazy';

import { LazyWebViewScreen } from './LazyWebViewScreen';

// The tab's first screen and the order types come with the tabs. The store picker is fetched
// as soon as the tab's code has run, from a file of its own: the tab's first draw does not wait
// for it, and it is in before a member can reach it, offline too (on a plain ground
// when the map's library cannot load); a failed fetch is tried again when the picker is shown.
// The screens reached later (delivery, past orders, favourites, web pages) load on demand, from
// their own files, so that the tab's start does not carry them.
const PickLocationScreen = lazyScreen(() =>
  import('@/screens/ordering/locations/PickLocationScreen').then((m) => m.PickLocationScreen),
);
void PickLocationScreen.preload().catch(() => undefined);
const DeliveryDetailsScreen = lazyScreen(() =>
  import('@/screens/ordering/delivery/DeliveryDetailsScreen').then((m) => m.DeliveryDetailsScreen),
);
const ConfirmOrderChangesScreen = lazyScreen(() =>
  import('@/screens/ordering/delivery/ConfirmOrderChangesScreen').then(
    (m) => m.ConfirmOrderChangesScreen,
  ),
);
const OrderHistoryScreen = lazyScreen(() =>
  import('@/screens/ordering/OrderHistoryScreen').then((m) => m.OrderHistoryScreen),
);
const HistoricalOrderScreen = lazyScreen(() =>
  import('@/screens/ordering/HistoricalOrderScreen').then((m) => m.HistoricalOrderScreen),
);
const OrderingFavouritesScreen = lazyScreen(() =>
  import('@/screens/ordering/OrderingFavouritesScreen').then((m) => m.OrderingFavouritesScreen),
);
// The checkout screens load once an order reaches them, so the first bundle does not carry them.
const MenuScreen = lazyScreen(() => import('@/screens/checkout/menu').then((m) => m.MenuScreen));
const PurchaseEditorScreen = lazyScreen(() =>
  import('@/screens/checkout/editor').then((m) => m.PurchaseEditorScreen),
);
const OrderSummaryScreen = lazyScreen(() =>
  import('@/screens/checkout/summary').then((m) => m.OrderSummaryScreen),
);
const PurchaserDetailsScreen = lazyScreen(() =>
  import('@/screens/checkout/summary').then((m) => m.PurchaserDetailsScreen),
);
const ConfirmOrderScreen = lazyScreen(() =>
  import('@/screens/checkout/summary').then((m) => m.ConfirmOrderScreen),
);
const PaymentScreen = lazyScreen(() =>
  import('@/screens/checkout/payment').then((m) => m.PaymentScreen),
);
const CompletedOrderScreen = lazyScreen(() =>
  import('@/screens/checkout/status').then((m) => m.CompletedOrderScreen),
);

/** What a focus action may use: it only dispatches and never waits. */
export interface FocusContext {
  dispatch: AppDispatch;
  getState(): RootState;
}

/** One screen of the Order tab: its route, component, header and what it refreshes on focus. */
export interface OrderingScreenDefinition {
  name: keyof OrderingStackParamList;
  /** The screen; it takes the route and navigation props a stack gives its screens, if any. */
  component: ComponentType<never>;
  /** Header title as a translation key; the brand logo when absent. */
  titleKey?: string;
  /** The back button's visible text as a translation key; only the arrow when absent. */
  backTitleKey?: string;
  /** Header options over the stack's defaults. */
  options?: NativeStackNavigationOptions;
  /** Run every time the screen gains focus. */
  focus?: (context: FocusContext) => void;
  /** Spans the window on a tablet too (a map), instead of the readable column. */
  fullWidth?: boolean;
}

/**
 * The screens of an order's road up to its payment: once the order is paid (its sale recorded),
 * coming back to one of them (the browser's Back, say) shows the order's status instead of the
 * paid cart.
 */
export const BEFORE_PAYMENT_SCREENS: ReadonlySet<string> = new Set([
  routes.MENU_SCREEN,
  routes.PURCHASE_EDITOR_SCREEN,
  routes.ORDER_SUMMARY_SCREEN,
  routes.PURCHASER_DETAILS_SCREEN,
  routes.CONFIRM_ORDER_SCREEN,
  routes.PAYMENT_SCREEN,
]);

const noRightPart = { headerRight: () => null };
const cancelAtRight = {
  headerRight: () => (
    <HeaderRight>
      <CancelOrderButton />
    </HeaderRight>
  ),
};
const cartAtRight = {
  headerRight: () => (
    <HeaderRight>
      <OrderingCartButton />
    </HeaderRight>
  ),
};

/** The Order tab's screens in their order; the first is the stack's initial screen. */
export const ORDERING_SCREENS: readonly OrderingScreenDefinition[] = [
  {
    name: routes.START_ORDER_SCREEN,
    component: StartOrderScreen,
    titleKey: 'title.startOrder',
    options: noRightPart,
    focus: ({ dispatch, getState }) => {
      if (!configFlag(selectConfig(getState()), 'offlineModeEnabled'))
        void dispatch(fetchProfile());
    },
  },
  {
    name: routes.ORDER_HISTORY_SCREEN,
    component: OrderHistoryScreen,
    titleKey: 'title.orderHistory',
  },
  {
    name: routes.HISTORICAL_ORDER_SCREEN,
    component: HistoricalOrderScreen,
    titleKey: 'title.pastOrder',
  },
  {
    name: routes.ORDERING_FAVOURITES_SCREEN,
    component: OrderingFavouritesScreen,
    titleKey: 'title.favourites',
  },
  { name: routes.SALE_TYPE_SCREEN, component: PickSaleTypeScreen, titleKey: 'title.orderType' },
  {
    name: routes.SELECT_LOCATION,
    component: PickLocationScreen,
    fullWidth: true,
    focus: ({ dispatch }) => void dispatch(OrderingOperations.fetchLocations({})),
  },
  {
    name: routes.DELIVERY_DETAILS_SCREEN,
    component: DeliveryDetailsScreen,
    titleKey: 'title.deliveryDetails',
  },
  {
    name: routes.CONFIRM_ORDER_CHANGES_SCREEN,
    component: ConfirmOrderChangesScreen,
    titleKey: 'title.confirmChange',
  },
  {
    name: routes.MENU_SCREEN,
    component: MenuScreen,
    titleKey: '',
    options: {
      ...cartAtRight,
      headerLeft: () => <MenuCancelBackButton />,
      gestureEnabled: false,
    },
  },
  {
    name: routes.PURCHASE_EDITOR_SCREEN,
    component: PurchaseEditorScreen,
    titleKey: '',
    backTitleKey: 'button.cancel',
    options: { ...cartAtRight, headerBackground: () => <PurchaseEditorHeaderBackground /> },
  },
  {
    name: routes.ORDER_SUMMARY_SCREEN,
    component: OrderSummaryScreen,
    titleKey: 'title.yourOrder',
    options: cancelAtRight,
    focus: ({ dispatch }) => void dispatch(OrderingOperations.fetchStockBalances({})),
  },
  {
    name: routes.PURCHASER_DETAILS_SCREEN,
    component: PurchaserDetailsScreen,
    titleKey: 'title.yourDetails',
    options: cancelAtRight,
  },
  {
    name: routes.CONFIRM_ORDER_SCREEN,
    component: ConfirmOrderScreen,
    titleKey: 'title.confirmOrder',
    options: cancelAtRight,
    focus: ({ dispatch, getState }) => {
      if (OrderingSelectors.getEnableDynamicPaymentGatewayConfig(getState()) === true)
        void dispatch(OrderingOperations.fetchPaymentGatewayConfig({}));
    },
  },
  {
    name: routes.PAYMENT_SCREEN,
    component: PaymentScreen,
    titleKey: 'title.payment',
    focus: ({ dispatch }) => {
      void dispatch(fetchProfile());
      void dispatch(OrderingOperations.fetchPaymentGatewayTokens({}));
    },
  },
  {
    name: routes.COMPLETED_ORDER_SCREEN,
    component: CompletedOrderScreen,
    titleKey: 'title.yourOrder',
  },
  { name: routes.WEB_VIEW_SCREEN, component: LazyWebViewScreen },
];
