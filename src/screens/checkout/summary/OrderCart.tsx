/*
 * Draws the cart part of the checkout summary from the ordering state. The staged lines come
 * first, then the favourite buttons, then the optional surcharges and the messages about the
 * order's minimum and maximum. The component keeps no state of its own: pressing a button
 * navigates or dispatches a workflow action, and a changed cart comes back through the selectors.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ORDERING_FAVOURITES_SCREEN, useAppNavigation } from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { _createFavourite } from '@/app/workflows';
import { ORDER_NOT_READY_REASON, OrderingSelectors } from '@/ordering';
import { IconTextButton } from '@/ui/components';

import { CentredText } from './CentredText';
import { StagedPurchases } from './StagedPurchases';
import { plainDollars } from './summaryRules';
import { SurchargeList } from './SurchargeList';
import { useIconColour } from './useIconColour';

/** Props of `OrderCart`. */
export interface OrderCartProps {
  /** Shows the surcharges (the totals follow the cart). */
  showTotals: boolean;
}

/** The cart block: its lines, the favourite buttons, the surcharges and the order limits. */
export function OrderCart({ showTotals }: OrderCartProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const count = useAppSelector(OrderingSelectors.getStagedPurchaseCount);
  // The same cart in the form a favourite is saved in. It is selected while drawing, so a press on
  // the save button sends the cart as it was last shown.
  const items = useAppSelector(OrderingSelectors.getStagedPurchasesAsShadowItems);
  const surcharges = useAppSelector(OrderingSelectors.getSurcharges);
  const reasons = useAppSelector(OrderingSelectors.getOrderNotReadyReasons);
  const showMax = useAppSelector(OrderingSelectors.getShowMaxValue);
  const maxRule = useAppSelector(OrderingSelectors.getMaxOrderValue);
  const currency = useAppSelector(OrderingSelectors.getCurrencySymbol);
  const addColour = useIconColour('addFavouriteButtonIcon');
  const saveColour = useIconColour('saveOrderAsFavouriteButtonIcon');
  // Built on every drawing, even when no maximum applies, so it must cope with a missing rule. The
  // rule's own message wins. An empty message counts as none because of `||`, and the translated
  // text then names the currency and the maximum, with 0 standing in for a missing one.
  const maxMessage = String(
    (maxRule?.Message as string | undefined) ||
      t('message.aboveMaxOrderAmountLimitMet', {
        amount: `${currency}${plainDollars(Number(maxRule?.MaximumOrder ?? 0))}`,
      }),
  );

  // The save button needs at least one item, while adding a favourite also works on an empty cart.
  // The minimum and maximum messages are decided separately.
  return (
    <View>
      <StagedPurchases />
      <View style={styles.buttons}>
        <IconTextButton
          themeKey="addFavouriteButton"
          icon="plus"
          label={t('button.addFavouriteToOrder')}
          fallbackIconColor={addColour}
          onPress={() => navigation.navigate(ORDERING_FAVOURITES_SCREEN, { forceCombine: true })}
        />
        {count > 0 ? (
          <IconTextButton
            themeKey="saveOrderAsFavouriteButton"
            icon="heart"
            label={t('button.saveCurrentOrderAsFavourite')}
            fallbackIconColor={saveColour}
            onPress={() => dispatch(_createFavourite({ items, noNavOption: true }))}
          />
        ) : null}
      </View>
      {showTotals ? <SurchargeList surcharges={surcharges} /> : null}
      {reasons.includes(ORDER_NOT_READY_REASON.MINIMUM_ORDER_NOT_MET) ? (
        <CentredText text={t('message.belowMinimumOrderAmount')} themeKey="orderMinNotMet" />
      ) : null}
      {showMax ? <CentredText text={maxMessage} themeKey="orderMinNotMet" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ buttons: { alignItems: 'center', paddingTop: 10 } });
