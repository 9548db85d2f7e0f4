// The header parts of the ordering stack, wired to the store and the cancel-order alert.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ORDER_SUMMARY_SCREEN } from '@/app/navigation';
import { appServices } from '@/app/services';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { useStyle } from '@/ui/components';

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

/**
 * The item customiser's header ground: the themed header colour over a bottom border of one point
 * in `headerBorderBottom` (none to see when the theme has no such colour) and a slight shadow in
 * `purchaseEditorHeaderShadow`.
 */
export function PurchaseEditorHeaderBackground() {
  const style = useStyle();
  return (
    <View
      testID="pl-purchase-editor-header"
      style={[
        StyleSheet.absoluteFill,
        styles.editorHeader,
        {
          backgroundColor: style('header', 'backgroundColor', true) as string | undefined,
          borderBottomColor:
            (style('headerBorderBottom', 'color', true) as string | undefined) ?? 'transparent',
          shadowColor: style('purchaseEditorHeaderShadow', 'color', true) as string | undefined,
          // In the browser the shadow's parts must arrive together to make one shadow.
          shadowOffset: { width: 0, height: 1 },
          shadowOpacity: 1,
          shadowRadius: 1,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  editorHeader: {
    borderBottomWidth: 1,
    elevation: 1,
  },
});
