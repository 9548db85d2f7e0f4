/*
 * Shows the order type and decides whether it can be changed. For a delivery it goes on to a
 * banner and, below it, either the delivery details or, when no time is left today, a warning with
 * a link to change the location. The parent supplies `noValidTime`, and everything else is read
 * from the ordering state.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SALE_TYPE_SCREEN, useAppNavigation } from '@/app/navigation';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors, SALE_TYPE } from '@/ordering';
import { ChangeSaleTypeLink } from '@/screens/ordering';
import { ActivitySpinner, MIN_TOUCH_TARGET_STYLE, OrderingBanner, useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { CentredText } from './CentredText';
import { OrderDeliveryDetails } from './OrderDeliveryDetails';

/** Props of `OrderSummarySaleType`. */
export interface OrderSummarySaleTypeProps {
  /** The store can no longer take the order today. */
  noValidTime: boolean;
}

/** The order type, the way to change it and, for deliveries, the delivery block. */
export function OrderSummarySaleType({ noValidTime }: OrderSummarySaleTypeProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const navigation = useAppNavigation();
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const enabled = useAppSelector(OrderingSelectors.getEnabledSaleTypes) as readonly unknown[];
  const location = useAppSelector(OrderingSelectors.getLocation);
  // Only a definite true shows the spinner, so an estimate state that is not set yet counts as
  // idle.
  const estimating = useAppSelector(OrderingSelectors.getDeliveryEstimateInProgress) === true;
  // A change needs another type to go to: one enabled type gives false, two give true, and a
  // missing list counts as zero. The same value disables the name and hides the change link, so
  // the two always agree.
  const changeable = (enabled?.length ?? 0) >= 2;
  // The translation key is built from the type's value, so each type that can be selected needs an
  // entry under `saleType`.
  const name = t(`saleType.${saleType}`);
  // Narrowed to a string where the spinner uses it, since the theme lookup may return something
  // else.
  const spinnerColour = style('orderActivityIndicator', 'color', true);

  // `noValidTime` affects only the delivery part: it swaps the banner's title and background and
  // replaces the details block. The spinner depends on the estimate alone and can show in either
  // case.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled: !changeable }}
        disabled={!changeable}
        onPress={() => navigation.navigate(SALE_TYPE_SCREEN, { locationName: location?.name })}
        testID="pl-order-summary-sale-type"
        style={MIN_TOUCH_TARGET_STYLE}
      >
        <Text
          style={combineStyles(
            styles.centred,
            style('defaultText', TEXT_PROPERTIES),
            style('orderSaleType', TEXT_PROPERTIES),
          )}
        >
          {name}
        </Text>
      </Pressable>
      {changeable ? <ChangeSaleTypeLink text="changeOrder" location={location} /> : null}
      {saleType === SALE_TYPE.DELIVERY ? (
        <>
          <OrderingBanner
            title={noValidTime ? t('title.actionRequired') : t('title.orderSummaryDetails')}
            containerStyle={
              noValidTime ? style('orderingBannerWithIssue', 'backgroundColor') : undefined
            }
            textRight={
              estimating ? (
                <ActivitySpinner
                  size="small"
                  color={typeof spinnerColour === 'string' ? spinnerColour : undefined}
                  testID="pl-delivery-estimate-spinner"
                />
              ) : undefined
            }
          />
          {noValidTime ? (
            <>
              <CentredText
                text={t('message.noAvailableTimesDelivery')}
                themeKey="orderTimeInputWarningText"
              />
              <ChangeSaleTypeLink text="changeLocation" location={location} />
            </>
          ) : (
            <OrderDeliveryDetails />
          )}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center', paddingVertical: 8 } });
