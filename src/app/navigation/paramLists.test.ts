// The route parameters are checked by the compiler: each `@ts-expect-error` below must stay an
// error, or `tsc` fails on the unused directive.
import { useRoute } from '@react-navigation/native';
import { describe, expectTypeOf, it } from 'vitest';

import type { HistoricalOrder } from '@/ordering';

import { navigationService } from './navigationService';
import type { AppNavigation, ScreenRoute } from './paramLists';
import {
  CARD_SCREEN,
  HISTORICAL_ORDER_SCREEN,
  ORDER_HISTORY_SCREEN,
  PAYMENT_SCREEN,
  SELECT_LOCATION,
  TAB_NAVIGATOR,
  TOP_UP_SCREEN,
} from './routeNames';

declare const navigation: AppNavigation;
declare const order: HistoricalOrder;

/** Never called: the compiler reads it. */
function navigationCalls() {
  navigation.navigate(HISTORICAL_ORDER_SCREEN, { order, startingOrder: true });
  navigation.navigate(ORDER_HISTORY_SCREEN, { startingOrder: true });
  navigation.navigate(TOP_UP_SCREEN);
  navigation.push(SELECT_LOCATION, { saleType: 100, locationName: 'Queen Street' });
  navigation.navigate(TAB_NAVIGATOR, { screen: 'Order', params: { screen: 'StartOrder' } });
  navigationService.navigateTo(PAYMENT_SCREEN, { topUpMode: true, topUpAmount: 2000 });

  // @ts-expect-error a wrong parameter name
  navigation.navigate(ORDER_HISTORY_SCREEN, { startOrder: true });
  // @ts-expect-error a parameter of the wrong type
  navigation.navigate(ORDER_HISTORY_SCREEN, { startingOrder: 'yes' });
  // @ts-expect-error the past order screen needs its record
  navigation.navigate(HISTORICAL_ORDER_SCREEN, { startingOrder: true });
  // @ts-expect-error a route the app does not have
  navigation.navigate('OrderHistories');
  // @ts-expect-error a wrong parameter name through the service
  navigationService.navigateTo(PAYMENT_SCREEN, { topUp: true });
  // @ts-expect-error a route that takes no parameters
  navigationService.navigateTo(CARD_SCREEN, { locationId: '3' });
  // @ts-expect-error a tab's screen that is not in its stack
  navigation.navigate(TAB_NAVIGATOR, { screen: 'Order', params: { screen: 'Card' } });
}

/** Never rendered: the compiler reads it. */
function HistoricalOrderParams() {
  const { params } = useRoute<ScreenRoute<typeof HISTORICAL_ORDER_SCREEN>>();
  expectTypeOf(params.order).toEqualTypeOf<HistoricalOrder>();
  expectTypeOf(params.startingOrder).toEqualTypeOf<boolean | undefined>();
  // @ts-expect-error a parameter the route does not have
  return params.startOrder;
}

describe('the route parameters', () => {
  it('are checked when the project compiles', () => {
    expectTypeOf(navigationCalls).toBeFunction();
    expectTypeOf(HistoricalOrderParams).toBeFunction();
  });
});
