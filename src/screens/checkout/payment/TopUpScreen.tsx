/*
 * Takes an amount of money as text and carries it, in cents, to the payment screen. The text is
 * the only local state: each keystroke passes through a filter that may fall back on the previous
 * text, and leaving the field pads it. Cents are derived from that text on every render, and
 * together with the presence of a gateway key they decide whether the next button works. Nothing
 * is charged or stored here; the amount travels as a navigation parameter beside the top-up flag.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { selectConfig } from '@/app/config';
import { PAYMENT_SCREEN, useAppNavigation } from '@/app/navigation';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { SimpleButton, useStyle } from '@/ui/components';
import { CustomIcon } from '@/ui/icons';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

import { selectPaymentGatewayPublicKey } from './paymentRules';
import { filterTopUpAmount, padTopUpAmount, topUpCents } from './topUpAmount';

/** How much member money to add; continues to the payment screen in top-up mode. */
export function TopUpScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const navigation = useAppNavigation();
  const config = useAppSelector(selectConfig);
  const symbol = useAppSelector(OrderingSelectors.getCurrencySymbol);
  const publishableKey = useAppSelector(selectPaymentGatewayPublicKey);
  // Kept as text rather than a number, so that unfinished input such as "12." survives while
  // typing. Both updates use the function form of the setter, because the filter and the padding
  // work from the latest text.
  const [amount, setAmount] = useState('');
  // The filtered text in cents, for example 15.5 gives 1550; undefined when the text holds no
  // amount.
  const cents = topUpCents(amount);
  // A key from either source is enough, the store's selector or the app's configuration. Only its
  // presence matters here; the key itself is not passed on.
  const keyed = Boolean(publishableKey) || Boolean(config.paymentGatewayPublicKey);
  // A top-up of nothing is no top-up: the gateway would be asked to charge zero.
  const disabled = cents === undefined || cents <= 0 || !keyed;
  // Theme colours may be undefined, so both are turned into strings only when set.
  // String(undefined) would hand over the word "undefined" as a colour.
  const iconColour = style('cardBalanceIcon', 'color', true);
  const placeholder = style('topUpPlaceholderText', 'color', true);

  return (
    <View
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenTopUp', CONTAINER_PROPERTIES),
      )}
      testID="pl-top-up-screen"
    >
      <CustomIcon
        name={typeof config.loyaltyMoneyIcon === 'string' ? config.loyaltyMoneyIcon : ''}
        size={110}
        color={iconColour === undefined ? undefined : String(iconColour)}
      />
      <Text style={combineStyles(styles.question, style('topUpTitleText', TEXT_PROPERTIES))}>
        {t('message.howMuchToAdd')}
      </Text>
      <View style={styles.amountLine}>
        <Text style={combineStyles(styles.symbol, style('topUpLoyaltySymbol', TEXT_PROPERTIES))}>
          {symbol}
        </Text>
        <TextInput
          accessibilityLabel={t('form.topUpPlaceholder')}
          placeholder="00.00"
          placeholderTextColor={placeholder === undefined ? undefined : String(placeholder)}
          keyboardType="decimal-pad"
          inputMode="decimal"
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          value={amount}
          onChangeText={(typed) => setAmount((previous) => filterTopUpAmount(typed, previous))}
          onBlur={() => setAmount(padTopUpAmount)}
          style={combineStyles(styles.input, style('topUpTextInput', TEXT_PROPERTIES))}
          testID="pl-top-up-amount"
        />
      </View>
      <SimpleButton
        title={t('button.next')}
        themeKey="topUpNextButton"
        disabled={disabled}
        onPress={() => {
          // Repeats the button's own condition, which also narrows cents to a number for the
          // navigation parameters.
          if (!disabled)
            navigation.navigate(PAYMENT_SCREEN, { topUpAmount: cents, topUpMode: true });
        }}
        testID="pl-top-up-next"
      />
    </View>
  );
}

/**
 * In the input style, flex with zero width and minWidth lets the field take just the space the
 * currency symbol leaves, instead of pushing the line wider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingTop: 32, paddingHorizontal: 24, gap: 20 },
  question: { fontStyle: 'italic', fontSize: 18, textAlign: 'center' },
  amountLine: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    width: '80%',
    maxWidth: 320,
  },
  symbol: { fontSize: 32 },
  input: { flex: 1, minWidth: 0, width: 0, fontSize: 32, paddingVertical: 4 },
});
