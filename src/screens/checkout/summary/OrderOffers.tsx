/*
 * Lets the customer pick an offer and explains why the picked one may not apply. The offer, its
 * validity and the missing amount come from the ordering state, while `OfferPicker` handles the
 * choice. The terms are not shown here: the link only tells the parent to show them.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { OrderingBanner, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { TEXT_PROPERTIES } from '@/ui/theme';

import { CentredText } from './CentredText';
import { OfferPicker } from './OfferPicker';
import { plainDollars } from './summaryRules';
import { useIconColour } from './useIconColour';

/** Props of `OrderOffers`. */
export interface OrderOffersProps {
  /** Shows or hides the selected offer's terms. */
  setOfferDetailsVisible: (visible: boolean) => void;
}

/** The offers section: its terms link, the picker and the offer's warnings. */
export function OrderOffers({ setOfferDetailsVisible }: OrderOffersProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const offer = useAppSelector(OrderingSelectors.getSelectedOffer);
  // Anything but true counts as not valid, undefined included, so the incompatibility warning
  // stays until validity is confirmed. Without a selected offer it is not shown at all.
  const valid = useAppSelector(OrderingSelectors.getSelectedOfferValid);
  // Checked apart from the validity, so both warnings can show together. At zero or below there is
  // nothing left to spend and no message.
  const shortfall = useAppSelector(OrderingSelectors.getSelectedOfferMiniSpendingDiffTotalPrice);
  const currency = useAppSelector(OrderingSelectors.getCurrencySymbol);
  const infoColour = useIconColour('orderOfferInfoIcon');
  // Undefined when the offer has no long description or an empty one, which leaves the right side
  // of the banner free.
  const terms = offer?.longDescription ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="T&C"
      onPress={() => setOfferDetailsVisible(true)}
      style={styles.terms}
    >
      <Text style={style('orderOffersText', TEXT_PROPERTIES)}>{'T&C'}</Text>
      <StockIcon name="info-circle" size={16} color={infoColour} />
    </Pressable>
  ) : undefined;
  return (
    <View testID="pl-order-offers">
      <OrderingBanner title={t('title.orderSummaryOffers')} textRight={terms} />
      <OfferPicker />
      {offer && valid !== true ? (
        <CentredText
          text={t('message.offerIncompatibleWithCart')}
          themeKey="orderOfferIncompatible"
        />
      ) : null}
      {shortfall > 0 ? (
        <CentredText
          text={t('minimumOrderWithCouponMessage', { currency, amount: plainDollars(shortfall) })}
          themeKey="orderOfferIncompatible"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
