/*
 * Offers the ways to begin an order as a short list of rows. A new order is started by dispatching
 * a workflow, while the history and the favourites are opened with `startingOrder` set, so that
 * they know they were opened for ordering. All rows go through one shared lock: after a tap they
 * stay disabled until the focus changes, which keeps a double tap from starting two orders.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import {
  ORDER_HISTORY_SCREEN,
  ORDERING_FAVOURITES_SCREEN,
  useAppNavigation,
} from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { _initiateOrder } from '@/app/workflows';
import { useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import { MemberVerificationButton } from './MemberVerificationButton';
import { OrderingListRow } from './OrderingListRow';
import { useLockUntilFocusChange } from './useLockUntilFocusChange';

// Fixed: brands ask for this wording whatever their texts say.
const ORDER_FROM_FAVOURITES = 'Order from Favourites';

/** The Order tab's first screen: start a new order, re-order a past one or order a favourite. */
export function StartOrderScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Selects just the flag, so other configuration changes don't re-render this screen.
  const hideFavourites = useAppSelector((state) =>
    configFlag(selectConfig(state), 'hideFavourites'),
  );
  const { locked, run } = useLockUntilFocusChange();
  const list = useRef<ScrollView>(null);

  // Runs once after mounting, when the ref is set, and briefly shows the scroll bar as a hint that
  // the list may go on below the visible part.
  useEffect(() => {
    list.current?.flashScrollIndicators();
  }, []);

  // Each `key` also ends the row's test ID, so renaming one changes how tests find the row.
  const entries = [
    {
      key: 'new',
      icon: 'fiber-new',
      title: t('title.newOrder'),
      // No items are passed, in contrast to ordering a favourite, which hands over its items.
      press: () => dispatch(_initiateOrder()),
    },
    {
      key: 'history',
      icon: 'history',
      title: t('title.reorderFromHistory'),
      press: () => navigation.navigate(ORDER_HISTORY_SCREEN, { startingOrder: true }),
    },
    ...(hideFavourites
      ? []
      : [
          {
            key: 'favourites',
            icon: 'favorite',
            title: ORDER_FROM_FAVOURITES,
            // With this parameter the favourites screen hides rename and delete, and its button
            // reads as ordering now instead of adding to an order.
            press: () => navigation.navigate(ORDERING_FAVOURITES_SCREEN, { startingOrder: true }),
          },
        ]),
  ];

  // `run` wraps each press, so a new entry in the list above is covered by the lock without
  // further work.
  return (
    <ScrollView
      ref={list}
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenStartOrder', CONTAINER_PROPERTIES),
      )}
      testID="pl-start-order-screen"
    >
      {entries.map((entry) => (
        <OrderingListRow
          key={entry.key}
          icon={entry.icon}
          title={entry.title}
          disabled={locked}
          disabledTextThemeKey="orderingListItemTextDisabled"
          onPress={() => run(entry.press)}
          testID={`pl-start-order-${entry.key}`}
        />
      ))}
      <MemberVerificationButton />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
