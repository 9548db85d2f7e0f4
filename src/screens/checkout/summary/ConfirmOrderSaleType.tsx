/*
 * Draws the order's sale type as a translated line under its banner, reading it from the store.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { OrderingBanner } from '@/ui/components';

import { CentredText } from './CentredText';

/** The order type, read-only. */
export function ConfirmOrderSaleType() {
  const { t } = useTranslation();
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  // The value is part of the translation key, so each sale type needs its own entry.
  return (
    <View>
      <OrderingBanner title={t('title.confirmOrderOrderType')} />
      <CentredText text={t(`saleType.${saleType}`)} themeKey="orderSaleType" />
    </View>
  );
}
