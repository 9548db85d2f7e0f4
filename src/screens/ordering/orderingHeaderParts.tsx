// The header parts of the ordering stack, wired to the store and the cancel-order alert.
import { useTranslation } from 'react-i18next';

import { ORDER_SUMMARY_SCREEN } from '@/app/navigation';
import { appServices } from '@/app/services';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';

import { showCancelOrderAlert } from './cancelOrderAlert';
import { CartButton } from './CartButton';
import { HeaderCancelButton } from './HeaderCancelButton';
import { ThemedHeaderBackButton } from './ThemedHeaderBackButton';

/** The cart button with the cart's units; it opens the order summary. */
export function OrderingCartButton() {
  const count = useAppSelector(OrderingSelectors.getStagedPurchaseCount) ?? 0;
  return (
    <CartButton
      stagedPurchaseCount={Number(count)}
      onPress={() => appServices.navigation.navigateTo(ORDER_SUMMARY_SCREEN)}
    />
  );
}

/** The text "Cancel" button that asks whether to abandon the order. */
export function CancelOrderButton() {
  const dispatch = useAppDispatch();
  return <HeaderCancelButton onPress={() => showCancelOrderAlert(dispatch)} />;
}

/** The menu's left button: a back arrow labelled "Cancel" that asks whether to abandon the order. */
export function MenuCancelBackButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <ThemedHeaderBackButton
      label={t('button.cancel')}
      labelVisible
      onPress={() => showCancelOrderAlert(dispatch)}
    />
  );
}
