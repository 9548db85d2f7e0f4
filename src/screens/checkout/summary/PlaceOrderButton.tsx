/*
 * Gathers everything that can hold the order back, leaves the verdict to `isPlaceOrderDisabled`,
 * and draws the floating button from it. A press reports the checkout to analytics and then takes
 * one of two paths. With no purchaser details required it starts the pre-submission check itself;
 * otherwise it opens the details screen, whose own button starts that check.
 */
import { useTranslation } from 'react-i18next';

import { analytics } from '@/app/analytics';
import { PURCHASER_DETAILS_SCREEN, useAppNavigation } from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { _preSubmissionCheck } from '@/app/workflows';
import { OrderingSelectors } from '@/ordering';
import { FloatingButtonBar } from '@/screens/ordering';
import { SimpleButton } from '@/ui/components';

import { isPlaceOrderDisabled, selectPurchaseInvalid } from './summaryRules';
import { useOrderTimeUnavailable } from './useOrderTimeUnavailable';

/** Props of `PlaceOrderButton`. */
export interface PlaceOrderButtonProps {
  /** The store can no longer take the order today. */
  noValidTime: boolean;
}

/** Starts the checkout: the purchaser details when some are required, else the check. */
export function PlaceOrderButton({ noValidTime }: PlaceOrderButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const totals = useAppSelector(OrderingSelectors.getOrderTotals);
  const purchaseInvalid = useAppSelector(selectPurchaseInvalid);
  const items = useAppSelector(OrderingSelectors.getStagedPurchasesAsShadowItems);
  const required = useAppSelector(OrderingSelectors.getRequiredPurchaserDetails);
  // Compared with `true`, so a flag that is not set counts as no check running. The value feeds
  // both the disabling rule and the spinner.
  const checking = useAppSelector((state) => state.preSubmissionCheckInProgress === true);
  // Several hooks are called inside this object literal. That works because all of them run on
  // every render in the same order; none may move behind a condition or a short circuit.
  const disabled = isPlaceOrderDisabled({
    aboveMaximum: useAppSelector(OrderingSelectors.getShowMaxValue),
    purchaserRequired: required.length > 0,
    preSubmissionCheckInProgress: checking,
    orderReady: useAppSelector(OrderingSelectors.getOrderReadyToSubmit),
    orderReadySansPurchaser: useAppSelector(OrderingSelectors.getOrderReadyToSubmitSansPurchaser),
    noValidTime,
    soldOut: useAppSelector(OrderingSelectors.getCartContainsSoldOutItems),
    invalidQuantities: useAppSelector(OrderingSelectors.getCartContainsInvalidQuantities)
      .cartContainsInvalidQuantities,
    timeUnavailable: useOrderTimeUnavailable(),
  });

  // The event is sent before the branch, so either path reports it once per press. Missing totals
  // are reported as 0.
  const press = () => {
    analytics.initiateCheckout(items, totals?.discountedMoneyPrice ?? 0);
    if (required.length === 0) dispatch(_preSubmissionCheck());
    else navigation.navigate(PURCHASER_DETAILS_SCREEN);
  };

  return (
    <FloatingButtonBar>
      <SimpleButton
        title={t('button.placeOrder')}
        themeKey="placeOrderButton"
        icon={purchaseInvalid ? { name: 'warning' } : undefined}
        showSpinner={checking}
        disabled={disabled}
        onPress={press}
        testID="pl-place-order-button"
      />
    </FloatingButtonBar>
  );
}
