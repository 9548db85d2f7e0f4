import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { configFlag, selectConfig } from '@/app/config';
import { i18n } from '@/app/localisation';
import { appServices } from '@/app/services';
import {
  type AppDispatch,
  setCvcFilled,
  setCvcNumber,
  useAppDispatch,
  useAppSelector,
} from '@/app/store';
import { OrderingOperations, PAYMENT_METHOD } from '@/ordering';
import { hitAreaAround, hitAreaSlack, MIN_TOUCH_TARGET, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { PaymentMethodRow } from './PaymentMethodRow';
import type { PaymentRowProps } from './paymentRowProps';
import { hasPaymentMethod } from './paymentRules';
import { usePaymentRowState } from './usePaymentRowState';

/** Digits the security code takes, and the fewest that count as entered. */
const CVC_MAX = 4;
const CVC_MIN = 3;
/** The remove link's drawn height: one line of its text. */
const REMOVE_LINE_HEIGHT = 16;

/** The masked number of a saved card: only its last four digits show. */
export const maskedCardNumber = (displayValue: string) => `XXXX-XXXX-XXXX-${displayValue}`;

function confirmRemoval(dispatch: AppDispatch, token: string, masked: string): void {
  appServices.systemAlert.show({
    title: i18n.t('alert.title.areYouSure'),
    message: `${i18n.t('alert.message.savedCardToRemove')}\n${masked}`,
    buttons: [
      { text: i18n.t('button.cancel'), style: 'cancel' },
      {
        text: i18n.t('button.remove'),
        onPress: () => dispatch(OrderingOperations.removePaymentGatewayToken({ token })),
      },
    ],
    cancelable: false,
  });
}

/**
 * One saved card: chosen, it is paid with its token; with the security-code re-check on, its code
 * is entered here (held in this row and in memory only).
 */
export function SavedCardRow(props: PaymentRowProps) {
  const { select, deselect, setCurrentSavedCard, savedCard, currentSavedCard, topUpMode } = props;
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const {
    disabled,
    selectedMethods,
    saleInProgress,
    selected: methodChosen,
  } = usePaymentRowState(props);
  const recheck = configFlag(useAppSelector(selectConfig), 'enableStripeCvcRevalidation');
  const [cvc, setCvc] = useState('');
  const token = savedCard?.token ?? '';
  const isCurrent = currentSavedCard === token;
  const selected = topUpMode
    ? methodChosen && isCurrent
    : hasPaymentMethod(selectedMethods, PAYMENT_METHOD.SAVED_CARD) && isCurrent;
  const masked = maskedCardNumber(savedCard?.displayValue ?? '');

  // The code's state follows the text, from the row's first showing on, and again when the row
  // becomes the chosen card (another card's code is never sent with this one).
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current && !isCurrent) return;
    shown.current = true;
    const filled = cvc.length >= CVC_MIN;
    dispatch(setCvcFilled(filled));
    dispatch(setCvcNumber(filled ? cvc : null));
  }, [cvc, isCurrent, dispatch]);

  // A payment that ended took the code with it: the field empties too.
  const wasInProgress = useRef(saleInProgress);
  useEffect(() => {
    if (wasInProgress.current && !saleInProgress) setCvc('');
    wasInProgress.current = saleInProgress;
  }, [saleInProgress]);

  const press = () => {
    if (selected) {
      deselect();
      setCurrentSavedCard(null);
      setCvc('');
      dispatch(setCvcNumber(null));
    } else {
      select();
      setCurrentSavedCard(token);
    }
  };

  return (
    <PaymentMethodRow
      title={t('payments.savedCard.title')}
      selected={selected}
      mark="radio"
      disabled={disabled}
      onPress={press}
      right={
        <Text style={combineStyles(styles.number, style('savedCardNumber', TEXT_PROPERTIES))}>
          {masked}
        </Text>
      }
      testID={`pl-saved-card-${token}`}
    >
      {recheck && isCurrent && (
        <View style={styles.cvc}>
          <TextInput
            mode="outlined"
            label="CVC"
            accessibilityLabel="CVC"
            keyboardType="number-pad"
            maxLength={CVC_MAX}
            autoComplete="off"
            autoCorrect={false}
            value={cvc}
            onChangeText={(text) => setCvc(text.replace(/\D/g, '').slice(0, CVC_MAX))}
            testID="pl-saved-card-cvc"
          />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('button.removeSavedCard')} ${masked}`}
        onPress={() => confirmRemoval(dispatch, token, masked)}
        style={combineStyles(styles.remove, style('removeSavedCardButton', TEXT_PROPERTIES))}
      >
        <StockIcon
          family="fontawesome"
          name="times-circle"
          size={14}
          color={String(style('removeSavedCardButtonIcon', 'color', true) ?? '#6c757d')}
        />
        <Text style={style('removeSavedCardButton', TEXT_PROPERTIES)}>
          {t('button.removeSavedCard')}
        </Text>
      </Pressable>
    </PaymentMethodRow>
  );
}

const styles = StyleSheet.create({
  number: { fontSize: 14 },
  cvc: { marginLeft: 32, marginTop: 8, width: 120 },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    ...hitAreaAround(MIN_TOUCH_TARGET, REMOVE_LINE_HEIGHT),
    marginStart: 32,
    marginTop: 8 - hitAreaSlack(REMOVE_LINE_HEIGHT),
  },
});
