/*
 * Draws the member's transaction list from the store and requests a new one each time the screen
 * gains focus. The load thunk writes its result to the store and the selector brings it back here,
 * so the component itself keeps nothing but whether the last request failed. Without any rows, a
 * single message stands in for the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { ListItemSeparator } from '@/screens/checkout/menu/ListItemSeparator';
import { useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

import { loadTransactionHistory, selectTransactionHistory } from './loadTransactionHistory';
import { TransactionRow } from './TransactionRow';

/** The member's loyalty transactions, newest first: asked for afresh on every focus, the stored list meanwhile. */
export function TransactionHistoryScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const history = useAppSelector(selectTransactionHistory);
  // Matters only while no list is stored: after a failed refresh an earlier list stays visible,
  // and an earlier empty list still says there are no transactions.
  const [failed, setFailed] = useState(false);
  // useFocusEffect runs again whenever its callback changes, so without useCallback each render
  // would send another request while focused.
  useFocusEffect(
    useCallback(() => {
      // Clears the last failure first, so that a retry shows the fetching text again.
      setFailed(false);
      dispatch(loadTransactionHistory()).catch(() => setFailed(true));
    }, [dispatch]),
  );
  const screen = combineStyles(
    styles.screen,
    style('screen', CONTAINER_PROPERTIES),
    style('screenTransactionHistory', CONTAINER_PROPERTIES),
  );

  // Undefined means not loaded, an empty array means loaded with no entries. Both show a message,
  // but the choice below needs the difference: only undefined leads to the failure or fetching
  // text.
  if (!history || history.length === 0) {
    const text = combineStyles(
      styles.message,
      style('defaultText', TEXT_PROPERTIES),
      style('transactionHistoryNoTransactionsText', TEXT_PROPERTIES),
    );
    return (
      <View style={screen}>
        <Text style={text} testID="pl-transaction-history-message">
          {history
            ? t('message.noTransactions')
            : failed
              ? t('message.transactionHistoryUnavailable', {
                  defaultValue:
                    'Your transactions could not be loaded. Please check your connection and try again.',
                })
              : t('message.fetchingTransactionHistory')}
        </Text>
      </View>
    );
  }

  return (
    <FlatList
      testID="pl-transaction-history-list"
      style={screen}
      data={history}
      keyExtractor={(transaction) => transaction.id}
      renderItem={({ item, index }) => <TransactionRow transaction={item} position={index + 1} />}
      ItemSeparatorComponent={ListItemSeparator}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  message: { textAlign: 'center', marginTop: 200, paddingHorizontal: 20 },
});
