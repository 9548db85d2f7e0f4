import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DELIVERY_DETAILS_SCREEN, navigationRef } from '@/app/navigation';
import { type RootState, useAppDispatch } from '@/app/store';
import { setToastRef } from '@/app/toast';
import { _doAllTheThings } from '@/app/workflows';
import { OrderingOperations, OrderingSelectors, SALE_TYPE } from '@/ordering';
import { Toast, toastConfig, toastHandle } from '@/ui/root';

import { OrderTabDevPage } from './OrderTabDevPage';

/** The sample sale of the development back end that moves on at each look-up. */
const PROGRESSING_SALE_ID = '8801';
const SAMPLE_STORE_ID = '101';
/** Lemon Soda and Iced Tea of the sample menu. */
const SAMPLE_ITEMS = ['3000', '3010'];

const until = async (done: () => boolean) => {
  for (let tries = 0; tries < 100 && !done(); tries += 1)
    await new Promise((resolve) => setTimeout(resolve, 100));
};

/** Development shortcuts into the delivery and status screens, a member's earlier steps done. */
function OrderTimesDevTools() {
  const dispatch = useAppDispatch();
  const startPickUpOrder = () =>
    dispatch(async (next, getState: () => RootState) => {
      next(_doAllTheThings({ locationId: SAMPLE_STORE_ID, saleType: SALE_TYPE.PICKUP }));
      await until(() => OrderingSelectors.getMenu(getState()) !== undefined);
      for (const itemId of SAMPLE_ITEMS) next(OrderingOperations.stagePurchaseFromItem({ itemId }));
    });
  const showPlacedSale = () => {
    dispatch(OrderingOperations.setLocationId(SAMPLE_STORE_ID));
    dispatch(OrderingOperations.setSaleType(SALE_TYPE.PICKUP));
    // As the sale submission leaves it: the sale known by its id, the rest to be looked up.
    dispatch({
      type: '$SUBMIT_SALE/SUCCEEDED',
      payload: { saleDetails: { transactionId: PROGRESSING_SALE_ID, inError: false, items: [] } },
      meta: { flowId: 'development-page' },
    });
    dispatch(OrderingOperations.fetchSaleStatus({ authenticationMethod: 'member' }));
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'CompletedOrder' }] });
  };
  const tools = [
    { label: 'Pick-up order with two items', press: () => void startPickUpOrder() },
    { label: 'Delivery details', press: () => navigationRef.navigate(DELIVERY_DETAILS_SCREEN) },
    { label: 'Placed sale', press: showPlacedSale },
  ];
  return (
    <View style={styles.tools}>
      {tools.map((tool) => (
        <Pressable
          key={tool.label}
          accessibilityRole="button"
          accessibilityLabel={tool.label}
          onPress={tool.press}
          style={styles.tool}
        >
          <Text style={styles.toolText}>{tool.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The app's toast, which the order's listeners use ("Added to order"). */
function DevToast() {
  useEffect(() => {
    setToastRef(toastHandle);
    return () => setToastRef(null);
  }, []);
  return <Toast position="top" topOffset={300} config={toastConfig} />;
}

/** The Order tab with shortcuts into the delivery details and the status of a placed order. */
export function OrderTimesDevPage() {
  return (
    <OrderTabDevPage>
      <OrderTimesDevTools />
      <DevToast />
    </OrderTabDevPage>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', gap: 4, padding: 4, backgroundColor: '#333333' },
  tool: { paddingHorizontal: 6, paddingVertical: 4, backgroundColor: '#555555', borderRadius: 3 },
  toolText: { color: 'white', fontSize: 11 },
});
