import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import type { EnhancedItem } from '@/ordering';

/** Props of `BareMenuList`. */
export interface BareMenuListProps {
  items: readonly EnhancedItem[];
}

const renderRow: ListRenderItem<EnhancedItem> = ({ item }) => (
  <View style={styles.row} testID={`pl-bare-menu-row-${item.id}`}>
    <View style={styles.image} />
    <View style={styles.texts}>
      <Text style={styles.name}>{item.name}</Text>
      {item.description ? <Text>{item.description}</Text> : null}
      {item.kilojoules ? <Text>{`${item.kilojoules}kj`}</Text> : null}
      <Text style={styles.name}>{`$${(item.baseMoneyPrice / 100).toFixed(2)}`}</Text>
      <Text>{item.simpleItem ? 'ADD TO ORDER' : 'CUSTOMISE'}</Text>
    </View>
  </View>
);

const Separator = () => <View style={styles.separator} />;

/**
 * The menu's rows at their barest: the same texts in a list virtualised as the menu's is, without
 * stock, theme, pictures or taps. The scrolling benchmark's baseline.
 */
export function BareMenuList({ items }: BareMenuListProps) {
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      initialNumToRender={8}
      maxToRenderPerBatch={16}
      windowSize={7}
      testID="pl-bare-menu-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, gap: 12 },
  image: { width: 120, height: 160 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 18 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
