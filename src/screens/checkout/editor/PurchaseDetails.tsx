/*
 * Renders the top of the item customiser from the item passed in and from two picture settings in
 * the config. The width and resize mode are checked inside the selectors, so the picture always
 * gets usable values, and the energy line comes from `editorEnergyText`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import type { EnhancedItem } from '@/ordering';
import { useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { ItemImage } from '../menu/ItemImage';

const RESIZE_MODES = ['cover', 'contain', 'stretch', 'repeat', 'center'] as const;
type ResizeMode = (typeof RESIZE_MODES)[number];

/** Props of `PurchaseDetails`. */
export interface PurchaseDetailsProps {
  item: EnhancedItem;
}

/** The item's energy over its sizes: one figure when they agree, else the range. */
export function editorEnergyText(item: EnhancedItem): string | undefined {
  // Missing or zero kilojoules give no text, even if the sizes carry figures.
  if (!item.kilojoules) return undefined;
  // Each bound falls back to the item's own figure: 900 with no size figures gives "900kJ", while
  // sizes from 800 to 1200 give "800kJ - 1200kJ".
  const min = item.minSizeKilojoules ?? item.kilojoules;
  const max = item.maxSizeKilojoules ?? item.kilojoules;
  return min === max ? `${min}kJ` : `${min}kJ - ${max}kJ`;
}

/** The item's picture, description and energy; nothing without a picture or description. */
export function PurchaseDetails({ item }: PurchaseDetailsProps) {
  const style = useStyle();
  const width = useAppSelector((state) => {
    // A missing, non-numeric, zero or negative setting gives 200; the text "240" gives 240.
    const value = Number(selectConfig(state).purchaseEditorImageWidth);
    return Number.isFinite(value) && value > 0 ? value : 200;
  });
  const resizeMode = useAppSelector((state) => {
    const value = selectConfig(state).purchaseEditorImageRezizeMode;
    return RESIZE_MODES.includes(value as ResizeMode) ? (value as ResizeMode) : 'contain';
  });
  // This return stays below the hooks, which must run in the same order on every render.
  if (!item.description && !item.images.default) return <View />;
  const energy = editorEnergyText(item);
  const text = combineStyles(styles.text, style('purchaseEditorDescriptionText', TEXT_PROPERTIES));
  return (
    <View style={styles.details} testID="pl-purchase-details">
      {item.images.default ? (
        <ItemImage
          path={item.images.default}
          resizeMode={resizeMode}
          style={{ width, height: 200 }}
        />
      ) : null}
      {item.description ? <Text style={text}>{item.description}</Text> : null}
      {energy ? <Text style={text}>{energy}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  details: { alignItems: 'center', padding: 12, gap: 8 },
  text: { fontSize: 15, textAlign: 'center' },
});
