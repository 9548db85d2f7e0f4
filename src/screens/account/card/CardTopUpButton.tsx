/*
 * Offers the way to the top-up screen, or renders nothing unless both the member and the
 * configuration allow it. It keeps no state of its own: the selectors feed one condition, worked
 * out again on each render, and a press only navigates.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import { getProfile } from '@/app/member';
import { TOP_UP_SCREEN, useAppNavigation } from '@/app/navigation';
import { useAppSelector } from '@/app/store';
import { IconTextButton } from '@/ui/components';

import { configText } from './configText';

/** The way to top up member money, for brands that take top-ups by card. */
export function CardTopUpButton() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const verified = useAppSelector((state) => getProfile(state)?.verified === true);
  const config = useAppSelector(selectConfig);
  // All six conditions must hold. Credit-loyalty brands are left out because `CreditLoyaltyCard`
  // draws its own top-up button, so dropping that test could offer two.
  const shown =
    verified &&
    configFlag(config, 'showLoyaltyMoneyBalance') &&
    !config.offlineModeEnabled &&
    Boolean(config.paymentGatewayPublicKey) &&
    configFlag(config, 'showHybridCashTopup') &&
    !configFlag(config, 'creditLoyaltyEnabled');
  if (!shown) return null;
  const moneyName = configText(config.loyaltyMoneyName, 'Money');
  return (
    <IconTextButton
      icon="plus"
      label={`${t('button.topUp')}${moneyName}`}
      themeKey="cardTopUpButton"
      containerStyle={styles.button}
      onPress={() => navigation.navigate(TOP_UP_SCREEN)}
      testID="pl-card-top-up"
    />
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center', marginVertical: 10 } });
