/*
 * Shows the whole order read-only and starts its submission on a press. Selectors supply the
 * order's state, the sale type decides which blocks appear, and the blocks are collected in
 * display order before being drawn in one scroll view. The rules in summaryRules turn the check,
 * sale, stock and time flags into the button's disabled state. A cart that sells out or gets
 * invalid quantities while the screen is open also raises an alert that leads back to the summary.
 * Confirming dispatches the submission first and then empties the payment selection.
 */
import { type ReactElement, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ORDER_SUMMARY_SCREEN, useAppNavigation } from '@/app/navigation';
import { appServices } from '@/app/services';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { _beginOrderSubmission } from '@/app/workflows';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import { EnergyStatementBanner } from '@/screens/checkout/menu/EnergyStatementBanner';
import { FloatingButtonBar } from '@/screens/ordering';
import { OrderTimeInput } from '@/screens/ordering';
import { OrderActivityOverlay, OrderingBanner, SimpleButton, useStyle } from '@/ui/components';
import { CONTAINER_PROPERTIES } from '@/ui/theme';

import { CentredText } from './CentredText';
import { ConfirmOrderDeliveryDetails } from './ConfirmOrderDeliveryDetails';
import { ConfirmOrderLocation } from './ConfirmOrderLocation';
import { ConfirmOrderSaleType } from './ConfirmOrderSaleType';
import { ConfirmOrderTotals } from './ConfirmOrderTotals';
import {
  getSaleTypeFlags,
  isConfirmOrderDisabled,
  selectHideTimes,
  selectPurchaseInvalid,
} from './summaryRules';
import { useOrderTimeUnavailable } from './useOrderTimeUnavailable';
import { usePickupTimeInput } from './usePickupTimeInput';

/**
 * Raises the first letter of each word and leaves the rest as it is: free coffee becomes Free
 * Coffee.
 */
const capitaliseWords = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

/** The last look at the order before payment, and the button that begins the submission. */
export function ConfirmOrderScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const location = useAppSelector(OrderingSelectors.getLocation);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const count = useAppSelector(OrderingSelectors.getStagedPurchaseCount);
  const offer = useAppSelector(OrderingSelectors.getSelectedOffer);
  const offerValid = useAppSelector(OrderingSelectors.getSelectedOfferValid);
  const table = useAppSelector(OrderingSelectors.getTable);
  const notes = useAppSelector(OrderingSelectors.getNotes);
  const deliveryNotes = useAppSelector(OrderingSelectors.getDeliveryNotes);
  const purchaseInvalid = useAppSelector(selectPurchaseInvalid);
  const hideTimes = useAppSelector(selectHideTimes);
  // Compared with true so that an unset flag counts as not checking.
  const checking = useAppSelector((state) => state.preSubmissionCheckInProgress === true);
  const saleInProgress = useAppSelector(OrderingSelectors.getSaleInProgress) === true;
  const readySansPurchaser = useAppSelector(OrderingSelectors.getOrderReadyToSubmitSansPurchaser);
  const soldOut = useAppSelector(OrderingSelectors.getCartContainsSoldOutItems);
  const invalidQuantities = useAppSelector(
    OrderingSelectors.getCartContainsInvalidQuantities,
  ).cartContainsInvalidQuantities;
  const selectedMethods = useAppSelector(OrderingSelectors.getSelectedPaymentMethods);
  // Runs before the missing-location return below, because hooks must be called in the same order
  // on every render; it therefore has to accept an absent location.
  const timeInput = usePickupTimeInput(location);
  const timeUnavailable = useOrderTimeUnavailable();

  // Runs after the first render and again when either flag changes, so a cart already invalid on
  // arrival is reported too. If one flag is set and the other follows later, the alert is shown a
  // second time. Dismissing it with OK leaves the button disabled, as both flags also feed the
  // rule below.
  useEffect(() => {
    if (!soldOut && !invalidQuantities) return;
    appServices.systemAlert.show({
      title: t('alert.title.cartError'),
      message: t('alert.message.invalidCartSelections'),
      cancelable: false,
      buttons: [
        { text: t('button.ok'), style: 'cancel' },
        { text: t('button.update'), onPress: () => navigation.navigate(ORDER_SUMMARY_SCREEN) },
      ],
    });
  }, [soldOut, invalidQuantities, t, navigation]);

  if (!location) return null;

  const { isPickupOrTakeAway, isDelivery, isDineIn } = getSaleTypeFlags(saleType);
  // Both flags that show the button's spinner are among the inputs, next to readiness, stock,
  // quantities and time.
  const disabled = isConfirmOrderDisabled({
    saleInProgress,
    preSubmissionCheckInProgress: checking,
    orderReadySansPurchaser: readySansPurchaser,
    soldOut,
    invalidQuantities,
    timeUnavailable,
  });

  const confirm = () => {
    // The selection as it stood at the press: each request takes one method out of it, so the
    // payment screen starts from none.
    dispatch(_beginOrderSubmission());
    // Walks the array captured by the render, so the store shrinking during the loop skips
    // nothing: with 300 on member-money and 800 on saved-card, two dispatches follow, each passing
    // the entry itself as already selected.
    for (const entry of selectedMethods)
      dispatch(
        OrderingOperations.updateSelectedPaymentMethods({
          paymentMethod: entry.method,
          alreadySelected: entry,
        }),
      );
  };

  // The order of the pushes is the order on screen. Each block needs a key that is unique in this
  // array, since React matches the blocks by it when optional ones come and go.
  const blocks: ReactElement[] = [<ConfirmOrderSaleType key="type" />];
  if (isDelivery) blocks.push(<ConfirmOrderDeliveryDetails key="delivery" />);
  blocks.push(<ConfirmOrderLocation key="location" />);
  // A pick-up or take-away order still loses this block when times are hidden.
  if (isPickupOrTakeAway && !hideTimes)
    blocks.push(
      <View key="time">
        <OrderingBanner title={t('title.pickUpTime')} />
        <OrderTimeInput {...timeInput} readonly />
      </View>,
    );
  if (isDineIn)
    blocks.push(
      <View key="table">
        <OrderingBanner title={t('title.table')} />
        <CentredText text={table ?? ''} testID="pl-confirm-order-table" />
      </View>,
    );
  // With 3 units the title ends in (3); an empty cart shows the bare title.
  blocks.push(
    <OrderingBanner
      key="cartTitle"
      title={count > 0 ? `${t('title.cart')}(${count})` : t('title.cart')}
      icon={purchaseInvalid ? 'warning' : undefined}
    />,
    <ConfirmOrderTotals key="totals" />,
  );
  if (offer)
    blocks.push(
      <View key="offer">
        <OrderingBanner title={t('title.confirmOrderOffers')} />
        <CentredText text={capitaliseWords(offer.name)} />
      </View>,
    );
  // Tested apart from the offer above and only against false, so a validity that is not known yet
  // shows no warning.
  if (offerValid === false)
    blocks.push(
      <CentredText
        key="offerInvalid"
        text={t('message.offerIncompatibleWithCart')}
        themeKey="orderOfferIncompatible"
      />,
    );
  if (notes)
    blocks.push(
      <View key="notes">
        <OrderingBanner title={t('title.orderNotes')} />
        <CentredText text={notes} />
      </View>,
    );
  // Delivery notes also need a delivery order: text left in the store from an earlier sale type
  // stays hidden, whereas the order notes above show for every type.
  if (isDelivery && deliveryNotes)
    blocks.push(
      <View key="deliveryNotes">
        <OrderingBanner title={t('title.deliveryNotes')} />
        <CentredText text={deliveryNotes} />
      </View>,
    );

  return (
    <View
      style={[
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenConfirmOrder', CONTAINER_PROPERTIES),
      ]}
      testID="pl-confirm-order"
    >
      <EnergyStatementBanner />
      <ScrollView
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {blocks}
      </ScrollView>
      <FloatingButtonBar>
        <SimpleButton
          title={t('title.confirmOrder')}
          themeKey="confirmOrderButton"
          icon={purchaseInvalid ? { name: 'warning' } : undefined}
          disabled={disabled}
          showSpinner={checking || saleInProgress}
          onPress={confirm}
          testID="pl-confirm-order-button"
        />
      </FloatingButtonBar>
      <OrderActivityOverlay active={checking} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 100 },
});
