/*
 * Shows the order's current store and order type beside the staged ones, with the warnings about
 * the cart underneath. Both sides take the same path: a location from the store is merged with the
 * sessions worked out for its order type, then handed to a summary. Nothing here alters the order
 * until the button dispatches the confirming workflow, which is left to apply the change and to
 * navigate. A timed lock on that button keeps a repeated press from starting the workflow twice.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { _confirmOrderingChanges } from '@/app/workflows';
import { determineLocationSessions, OrderingSelectors } from '@/ordering';
import { OrderingBanner, SectionScrollView, SimpleButton, useStyle } from '@/ui/components';
import { CONTAINER_PROPERTIES } from '@/ui/theme';

import { FLOATING_BAR_SPACE, FloatingButtonBar } from '../FloatingButtonBar';
import { BufferWarningsList } from './BufferWarningsList';
import { OrderChangeSummary } from './OrderChangeSummary';

/** How long the confirm button stays disabled after a press. */
export const CONFIRM_CHANGES_LOCK = 3_500;

/**
 * The order's setting before and after a staged change of store, order type or delivery details,
 * and what the change would do to the cart; the change is applied only when the member confirms.
 */
export function ConfirmOrderChangesScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const padding = useAppSelector(OrderingSelectors.getOrderingWindowPadding);
  const location = useAppSelector(OrderingSelectors.getLocation);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const newLocation = useAppSelector(OrderingSelectors.getBufferLocation);
  const newSaleType = useAppSelector(OrderingSelectors.getBufferSaleType);
  const [locked, setLocked] = useState(false);
  // A ref, because the timer's handle has to survive renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Confirming usually leads away from this screen before the lock runs out, so unmounting cancels
  // the timer and no state is set afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Without a location the missing value passes through unchanged. The memo spares working out the
  // sessions again when just the lock changes.
  const previous = useMemo(
    () => location && { ...location, ...determineLocationSessions(location, padding, saleType) },
    [location, padding, saleType],
  );
  // Uses the staged order type, not the current one, since the sessions of a store are worked out
  // per order type.
  const next = useMemo(
    () =>
      newLocation && {
        ...newLocation,
        ...determineLocationSessions(newLocation, padding, newSaleType),
      },
    [newLocation, padding, newSaleType],
  );
  // Null and undefined both count as "no store", so two missing locations are the same. Going from
  // store 101 to store 102 gives false, and both summaries then show their store.
  const sameLocation = (location?.id ?? null) === (newLocation?.id ?? null);
  const sameSaleType = saleType === newSaleType;

  const confirm = () => {
    // Covers a press that arrives although the button is already drawn as disabled.
    if (locked) return;
    setLocked(true);
    dispatch(_confirmOrderingChanges());
    // The lock ends by time, not by the workflow's outcome: if the screen is still open after
    // 3,500 ms, the member can press again.
    timer.current = setTimeout(() => setLocked(false), CONFIRM_CHANGES_LOCK);
  };

  // Both summaries get the same two flags, so a detail that does not change is hidden on both
  // sides and the rest can be compared line by line.
  const sections = [
    {
      key: 'previous',
      title: t('title.previous'),
      body: (
        <OrderChangeSummary
          location={previous}
          saleType={saleType}
          hideLocation={sameLocation}
          hideSaleType={sameSaleType}
        />
      ),
    },
    {
      key: 'new',
      title: t('title.new'),
      body: (
        <OrderChangeSummary
          location={next}
          saleType={newSaleType}
          hideLocation={sameLocation}
          hideSaleType={sameSaleType}
        />
      ),
    },
    { key: 'notes', title: t('title.notes'), body: <BufferWarningsList /> },
  ];

  return (
    <View
      style={[
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenConfirmOrderChanges', CONTAINER_PROPERTIES),
      ]}
      testID="pl-confirm-order-changes-screen"
    >
      <SectionScrollView
        contentContainerStyle={{ paddingBottom: FLOATING_BAR_SPACE }}
        sections={sections.map((section) => ({
          key: section.key,
          title: <OrderingBanner title={section.title} />,
          body: <View>{section.body}</View>,
        }))}
      />
      <FloatingButtonBar>
        <SimpleButton
          title={t('button.confirmOrderChanges')}
          themeKey="confirmOrderChangesButton"
          disabled={locked}
          testID="pl-confirm-order-changes-button"
          onPress={confirm}
        />
      </FloatingButtonBar>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
