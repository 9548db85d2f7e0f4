import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  type RootState,
  setDeliveryDetailsAddress,
  setDeliveryDetailsTime,
  useAppDispatch,
  useAppSelector,
} from '@/app/store';
import { ASAP_TIME, OrderingOperations, OrderingSelectors } from '@/ordering';
import { OrderActivityOverlay, useStyle } from '@/ui/components';
import { CONTAINER_PROPERTIES } from '@/ui/theme';

import { FLOATING_BAR_SPACE } from '../FloatingButtonBar';
import { DeliveryAddressInput } from './DeliveryAddressInput';
import { DeliveryDetailsButton } from './DeliveryDetailsButton';
import { DeliveryLocationOptions } from './DeliveryLocationOptions';
import { DeliveryNotesInput } from './DeliveryNotesInput';
import {
  selectBufferHeld,
  selectDeliveryBusy,
  selectDeliveryCandidates,
  selectShownAddress,
} from './deliverySelectors';
import { DeliveryTimeSection } from './DeliveryTimeSection';
import { PickupFallback } from './PickupFallback';

/**
 * Where a delivery order gets its address, its time, notes for the driver and, when several
 * stores can deliver, its store. The check itself is the app's delivery-estimate workflow; the
 * screen shows what the order buffer then holds.
 */
export function DeliveryDetailsScreen() {
  const style = useStyle();
  const dispatch = useAppDispatch();
  const busy = useAppSelector(selectDeliveryBusy);
  const choose = useAppSelector(OrderingSelectors.getDeliveryRequiresLocationSelection);
  const candidates = useAppSelector(selectDeliveryCandidates);
  const [selectedLocationId, setSelectedLocationId] = useState<string | null>(null);

  // Starts the address over from the one shown, with an empty buffer and as soon as possible.
  const reset = useCallback(
    () =>
      dispatch((next, getState: () => RootState) => {
        const state = getState();
        const address = selectShownAddress(state);
        // What a flow holds is its own; it frees the buffer when it is done.
        if (!selectBufferHeld(state)) next(OrderingOperations.clearBuffer({}));
        next(setDeliveryDetailsTime(ASAP_TIME));
        next(setDeliveryDetailsAddress(address));
      }),
    [dispatch],
  );

  useEffect(() => {
    reset();
    return () => {
      dispatch(setDeliveryDetailsAddress(null));
      dispatch(setDeliveryDetailsTime(null));
    };
  }, [reset, dispatch]);

  const chosen =
    candidates.find((candidate) => String(candidate.id) === String(selectedLocationId))?.id ??
    candidates[0]?.id;

  return (
    <View
      style={[
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenDeliveryDetails', CONTAINER_PROPERTIES),
      ]}
      testID="pl-delivery-details-screen"
    >
      <ScrollView
        contentContainerStyle={{ paddingBottom: FLOATING_BAR_SPACE }}
        keyboardShouldPersistTaps="handled"
      >
        <DeliveryTimeSection clearTime={reset} hidden={choose} />
        <DeliveryAddressInput resetLocation={reset} clearTime={() => setSelectedLocationId(null)} />
        {choose ? null : <DeliveryNotesInput />}
        {choose ? (
          <DeliveryLocationOptions
            candidates={candidates}
            selectedLocationId={chosen}
            setLocation={setSelectedLocationId}
          />
        ) : null}
        <PickupFallback />
      </ScrollView>
      <DeliveryDetailsButton candidates={candidates} selectedLocationId={chosen} />
      <OrderActivityOverlay active={busy} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
