/*
 * Builds the order summary from store selectors: each render derives a few flags and turns them
 * into one list of titled sections for the scroll view. Order type and location come first, then a
 * time or table section where the sale type calls for one, then the cart with its totals, then the
 * offers with the optional notes. The same `noValidTime` value goes to the sale type section, the
 * choice of sections and the place-order button, so they agree within a render. The terms modal
 * sits outside the scroll view and is opened by the offers block through state held here.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { ORDER_NOT_READY_REASON, OrderingHooks, OrderingSelectors } from '@/ordering';
import { EnergyStatementBanner } from '@/screens/checkout/menu/EnergyStatementBanner';
import { FLOATING_BAR_SPACE } from '@/screens/ordering';
import { ChangeSaleTypeLink } from '@/screens/ordering';
import { OrderingBanner, type ScrollSection, SectionScrollView, useStyle } from '@/ui/components';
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

/**
 * Milliseconds from mounting to the flash of the scroll indicators.
 */
const FLASH_INDICATORS_AFTER = 300;

/** The review of the order before it is placed. */
export function OrderSummaryScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  // The offers block is painted with this colour, so it needs a value even when the theme sets
  // none; white is the fallback.
  const screenBackground = String(style('screen', 'backgroundColor', true) ?? '#ffffff');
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
  // Missing minimum information counts as 0, and 0 means "no minimum" below: no amount beside the
  // cart title and no note about surcharges.
  const minimumAmount = minimum?.amount ?? 0;
  // A hook has to run on every render, so the text is formatted even for an amount of 0 and then
  // left unused.
  const minimumText = OrderingHooks.useFormattedCurrency(minimumAmount, { hideZeroCents: true });

  // Flashes the indicators once after mounting, as a hint that there is more to scroll to. Leaving
  // the screen earlier cancels the timer, and the optional call covers a scroll view that is not
  // attached.
  useEffect(() => {
    const flash = setTimeout(
      () => scroller.current?.flashScrollIndicators(),
      FLASH_INDICATORS_AFTER,
    );
    return () => clearTimeout(flash);
  }, []);

  const { isPickupOrTakeAway, isDelivery, isDineIn } = getSaleTypeFlags(saleType);
  // One flag drives three things that belong together: the asterisk after the minimum, the note
  // that explains it, and showing the totals even for an empty cart. A minimum of 0 makes it false
  // whatever the surcharges are.
  const excludesSurcharges = minimumAmount !== 0 && minimumExcludesSurcharges(minimum, surcharges);
  // The note is drawn inside the totals, so the totals must show wherever the asterisk does. An
  // empty pick-up cart with a minimum of 1500 that excludes surcharges still gets them; without
  // that exclusion it does not.
  const showTotals = count > 0 || excludesSurcharges || isDelivery;
  // Takes `now` as an argument, so each tick of the clock works the answer out again even if
  // nothing in the store has changed.
  const noValidTime = hasNoValidTime(location, pickupTime, now);
  const issue = style('orderingBannerWithIssue', 'backgroundColor');
  const iconStyle = style('orderSummaryIcon', ['color', 'fontSize', 'opacity', 'margin']);
  // The second style is added only while the minimum is among the reasons the order is not ready;
  // otherwise `false` is passed in its place.
  const minimumStyle = combineStyles(
    style('orderingMinimum', ['color', 'fontSize', 'fontWeight', 'fontFamily']),
    reasons.includes(ORDER_NOT_READY_REASON.MINIMUM_ORDER_NOT_MET) &&
      style('orderingMinimumNotMet', 'fontWeight'),
  );

  // The order of this array is the order of the sections, so the conditional pushes below must
  // stay between this literal and the push of the cart.
  const sections: ScrollSection[] = [
    {
      key: 'type',
      title: <OrderingBanner title={t('title.orderSummaryOrderType')} />,
      body: <OrderSummarySaleType noValidTime={noValidTime} />,
    },
    {
      key: 'location',
      title: <OrderingBanner title={t('title.orderSummaryLocation')} />,
      body: <OrderLocation />,
    },
  ];
  // With times hidden this section is left out altogether, even when there is no valid time; the
  // button still receives `noValidTime`.
  if (!hideTimes && isPickupOrTakeAway)
    sections.push({
      key: 'time',
      title: (
        <OrderingBanner
          title={noValidTime ? t('title.actionRequired') : t('title.pickUpTime')}
          containerStyle={noValidTime ? issue : undefined}
        />
      ),
      body: <OrderPickupTime location={location} />,
    });
  // This branch and the next share the key "table". Their conditions exclude each other, so the
  // key appears at most once; a change to one condition needs the matching change to the other.
  if (isDineIn && noValidTime)
    sections.push({
      key: 'table',
      title: (
        <OrderingBanner
          title={t('title.actionRequired')}
          containerStyle={issue}
          icon="warning"
          iconStyle={iconStyle}
        />
      ),
      body: (
        <View>
          <CentredText
            text={t('message.noAvailableTimesDelivery')}
            themeKey="orderTimeInputWarningText"
          />
          <ChangeSaleTypeLink text="changeLocation" location={location} />
        </View>
      ),
    });
  // The body is the same input whether or not a table is set; only the title changes, from a
  // required warning to the plain heading.
  if (isDineIn && !noValidTime)
    sections.push({
      key: 'table',
      title: table ? (
        <OrderingBanner title={t('title.table')} />
      ) : (
        <OrderingBanner
          title={t('title.tableRequired')}
          icon="warning"
          iconStyle={iconStyle}
          textStyle={style('orderRequired', 'fontWeight')}
        />
      ),
      body: <TableNumberInput />,
    });
  // With 3 items staged the cart title ends in "(3)"; with none it is the bare word. The minimum
  // stands at the right of the same banner, followed by an asterisk when surcharges do not count
  // towards it.
  sections.push(
    {
      key: 'cart',
      title: (
        <OrderingBanner
          title={count > 0 ? `${t('title.cart')} (${count})` : t('title.cart')}
          icon={reasons.includes(ORDER_NOT_READY_REASON.PURCHASE_INVALID) ? 'warning' : undefined}
          iconStyle={iconStyle}
          textRight={
            minimumAmount !== 0
              ? `${t('label.min')} ${minimumText}${excludesSurcharges ? '*' : ''}`
              : undefined
          }
          textRightStyle={minimumStyle}
        />
      ),
      body: (
        <View>
          <OrderCart showTotals={showTotals} />
          {showTotals ? <OrderTotalsSection showMinMessage={excludesSurcharges} /> : null}
        </View>
      ),
    },
    // The offers block stays pinned as a whole over the notes after it; the notes draw their
    // own title.
    {
      key: 'offers',
      title: (
        // Pinned over the notes, the block hides what scrolls beneath it.
        <View style={{ backgroundColor: screenBackground }}>
          <OrderOffers setOfferDetailsVisible={setOfferDetailsVisible} />
        </View>
      ),
      body: enableNotes ? <OrderNotesSection /> : null,
    },
  );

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
      <SectionScrollView
        ref={scroller}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        sections={sections}
      />
      <PlaceOrderButton noValidTime={noValidTime} />
      <OfferTermsModal
        terms={offer?.longDescription}
        visible={offerDetailsVisible}
        close={() => setOfferDetailsVisible(false)}
      />
    </View>
  );
}

/**
 * The bottom padding is at least 100 and grows with the bar: a bar space of 80 gives 100, one of
 * 120 gives 120. It lets the last section scroll clear of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: Math.max(100, FLOATING_BAR_SPACE) },
});
