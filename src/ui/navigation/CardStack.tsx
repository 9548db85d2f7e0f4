import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
} from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { selectConfig } from '@/app/config';
import { fetchProfile } from '@/app/member';
import { CARD_SCREEN, PAYMENT_SCREEN, TOP_UP_SCREEN } from '@/app/navigation';
import { type AppDispatch, type RootState, useAppSelector } from '@/app/store';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import { PaymentScreen, TopUpScreen } from '@/screens/checkout/payment';

import { IconTextButton } from '../components';
import { RoutePlaceholder } from './RoutePlaceholder';
import { type StackScreenDefinition, ThemedStackNavigator } from './ThemedStackNavigator';

// Stands in for the card screen until it is built: the way to the top-up.
function CardStandIn({ route }: { route: RouteProp<ParamListBase> }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
  const moneyName = String(useAppSelector(selectConfig).loyaltyMoneyName ?? '');
  return (
    <View style={styles.standIn}>
      <RoutePlaceholder route={route} />
      <IconTextButton
        label={`${t('button.topUp')}${moneyName}`}
        icon="plus"
        themeKey="cardTopUpButton"
        onPress={() => navigation.navigate(TOP_UP_SCREEN)}
        testID="pl-card-top-up"
      />
    </View>
  );
}

/** The Card tab's stack: the card, the top-up of member money and its payment. */
export function CardStack() {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const moneyName = String(useAppSelector(selectConfig).loyaltyMoneyName ?? '');
  const screens = useMemo<StackScreenDefinition[]>(() => {
    const dispatch = store.dispatch as AppDispatch;
    return [
      { name: CARD_SCREEN, component: CardStandIn },
      {
        name: TOP_UP_SCREEN,
        component: TopUpScreen,
        options: { headerTitle: `${t('title.topUp')} ${moneyName}`, headerBackTitle: '' },
        listeners: {
          focus: () => {
            const state = store.getState();
            if (OrderingSelectors.getEnableDynamicPaymentGatewayConfig(state) === true) {
              const locationId = selectConfig(state).topUpLocationId;
              dispatch(
                OrderingOperations.fetchPaymentGatewayConfig({
                  locationId:
                    locationId === undefined || locationId === null
                      ? undefined
                      : String(locationId),
                }),
              );
            }
          },
        },
      },
      {
        name: PAYMENT_SCREEN,
        component: PaymentScreen,
        options: { headerTitle: t('title.payment'), headerBackTitle: '' },
        listeners: {
          focus: () => {
            void dispatch(fetchProfile());
            dispatch(OrderingOperations.fetchPaymentGatewayTokens({}));
          },
        },
      },
    ];
  }, [store, t, moneyName]);
  return <ThemedStackNavigator screens={screens} />;
}

const styles = StyleSheet.create({ standIn: { flex: 1, paddingBottom: 24, alignItems: 'center' } });
