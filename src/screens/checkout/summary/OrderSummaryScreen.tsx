import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { ORDER_NOT_READY_REASON, OrderingHooks, OrderingSelectors } from '@/ordering';
import { EnergyStatementBanner } from '@/screens/checkout/menu/EnergyStatementBanner';
import { FLOATING_BAR_SPACE } from '@/screens/ordering';
import { ChangeSaleTypeLink } from '@/screens/ordering';
import { EVEN_NUMBERS, OrderingBanner, useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import { CentredText } from './CentredText';
import { OfferTermsModal } from './OfferTermsModal';
import { OrderCart } from './OrderCart';
import { OrderLocation } from './OrderLocation';
import { OrderNotesSection } from './OrderNotesSection';
import { OrderOffers } from './OrderOffers';
import { OrderPickupTime } from './OrderPickupTime';
import { OrderSummarySaleType } from './OrderSummarySaleType';
import { OrderTotalsSection } from './OrderTotalsSection';
import { PlaceOrderButton } from './PlaceOrderButton';
import {
  getSaleTypeFlags,
  hasNoValidTime,
  minimumExcludesSurcharges,
  selectEnableOrderNotes,
  selectHideTimes,
} from './summaryRules';
import { TableNumberInput } from './TableNumberInput';
import { useNow } from './useNow';

const FLASH_INDICATORS_AFTER = 300;

/** The review of the order before it is placed. */
export function OrderSummaryScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const [offerDetailsVisible, setOfferDetailsVisible] = useState(false);
  // Drawn again once a minute, so that the times and the store's hours follow the clock.
  const now = useNow();
  const scroller = useRef<ScrollView>(null);
  const offer = useAppSelector(OrderingSelectors.getSelectedOffer);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const reasons = useAppSelector(OrderingSelectors.getOrderNotReadyReasons);
  const count = useAppSelector(OrderingSelectors.getStagedPurchaseCount);
  const minimum = useAppSelector(OrderingSelectors.getMinimumOrderInformation);
  const surcharges = useAppSelector(OrderingSelectors.getSurcharges);
  const location = useAppSelector(OrderingSelectors.getLocation);
  const pickupTime = useAppSelector(OrderingSelectors.getPickupTime);
  const table = useAppSelector(OrderingSelectors.getTable);
  const enableNotes = useAppSelector(selectEnableOrderNotes);
  const hideTimes = useAppSelector(selectHideTimes);
  const minimumAmount = minimum?.amount ?? 0;
  const minimumText = OrderingHooks.useFormattedCurrency(minimumAmount, { hideZeroCents: true });

  useEffect(() => {
    const flash = setTimeout(
      () => scroller.current?.flashScrollIndicators(),
      FLASH_INDICATORS_AFTER,
    );
    return () => clearTimeout(flash);
  }, []);

  const { isPickupOrTakeAway, isDelivery, isDineIn } = getSaleTypeFlags(saleType);
  const excludesSurcharges = minimumAmount !== 0 && minimumExcludesSurcharges(minimum, surcharges);
  const showTotals = count > 0 || excludesSurcharges || isDelivery;
  const noValidTime = hasNoValidTime(location, pickupTime, now);
  const issue = style('orderingBannerWithIssue', 'backgroundColor');
  const iconStyle = style('orderSummaryIcon', ['color', 'fontSize', 'opacity', 'margin']);
  const minimumStyle = combineStyles(
    style('orderingMinimum', ['color', 'fontSize', 'fontWeight', 'fontFamily']),
    reasons.includes(ORDER_NOT_READY_REASON.MINIMUM_ORDER_NOT_MET) &&
      style('orderingMinimumNotMet', 'fontWeight'),
  );

  const children: ReactElement[] = [
    <OrderingBanner key="typeTitle" title={t('title.orderSummaryOrderType')} />,
    <OrderSummarySaleType key="type" noValidTime={noValidTime} />,
    <OrderingBanner key="locationTitle" title={t('title.orderSummaryLocation')} />,
    <OrderLocation key="location" />,
  ];
  if (!hideTimes && isPickupOrTakeAway)
    children.push(
      <OrderingBanner
        key="timeTitle"
        title={noValidTime ? t('title.actionRequired') : t('title.pickUpTime')}
        containerStyle={noValidTime ? issue : undefined}
      />,
      <OrderPickupTime key="time" location={location} />,
    );
  if (isDineIn && noValidTime)
    children.push(
      <OrderingBanner
        key="tableTitle"
        title={t('title.actionRequired')}
        containerStyle={issue}
        icon="warning"
        iconStyle={iconStyle}
      />,
      <View key="table">
        <CentredText
          text={t('message.noAvailableTimesDelivery')}
          themeKey="orderTimeInputWarningText"
        />
        <ChangeSaleTypeLink text="changeLocation" location={location} />
      </View>,
    );
  if (isDineIn && !noValidTime)
    children.push(
      table ? (
        <OrderingBanner key="tableTitle" title={t('title.table')} />
      ) : (
        <OrderingBanner
          key="tableTitle"
          title={t('title.tableRequired')}
          icon="warning"
          iconStyle={iconStyle}
          textStyle={style('orderRequired', 'fontWeight')}
        />
      ),
      <TableNumberInput key="table" />,
    );
  children.push(
    <OrderingBanner
      key="cartTitle"
      title={count > 0 ? `${t('title.cart')} (${count})` : t('title.cart')}
      icon={reasons.includes(ORDER_NOT_READY_REASON.PURCHASE_INVALID) ? 'warning' : undefined}
      iconStyle={iconStyle}
      textRight={
        minimumAmount !== 0
          ? `${t('label.min')} ${minimumText}${excludesSurcharges ? '*' : ''}`
          : undefined
      }
      textRightStyle={minimumStyle}
    />,
    <View key="cart">
      <OrderCart showTotals={showTotals} />
      {showTotals ? <OrderTotalsSection showMinMessage={excludesSurcharges} /> : null}
    </View>,
    <OrderOffers key="offers" setOfferDetailsVisible={setOfferDetailsVisible} />,
  );
  if (enableNotes) children.push(<OrderNotesSection key="notes" />);

  return (
    <View
      style={[
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenOrderSummary', CONTAINER_PROPERTIES),
      ]}
      testID="pl-order-summary"
    >
      <EnergyStatementBanner />
      <ScrollView
        ref={scroller}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        stickyHeaderIndices={EVEN_NUMBERS.filter((position) => position < children.length)}
        contentContainerStyle={styles.content}
      >
        {children}
      </ScrollView>
      <PlaceOrderButton noValidTime={noValidTime} />
      <OfferTermsModal
        terms={offer?.longDescription}
        visible={offerDetailsVisible}
        close={() => setOfferDetailsVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: Math.max(100, FLOATING_BAR_SPACE) },
});
