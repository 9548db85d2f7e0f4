/*
 * Draws two grids of labelled icons in one scrolling page, so that a missing or wrong glyph can be
 * seen by eye or found by its test id. The first grid follows the icon table itself and grows with
 * it; the second follows the short hand-written list of samples. The page keeps no state and needs
 * no store.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomIcon, customIconConfig, StockIcon, type StockIconFamily } from '@/ui/icons';

// One glyph of each stock font, named as the app names it.
const STOCK_SAMPLES: readonly { family: StockIconFamily; name: string; label: string }[] = [
  { family: 'fontawesome', name: 'exclamation-circle', label: 'Font Awesome' },
  { family: 'fontawesome5', name: 'walking', label: 'Font Awesome 5' },
  { family: 'octicons', name: 'x', label: 'Octicons' },
  { family: 'material', name: 'restaurant', label: 'Material icons' },
  { family: 'materialDesign', name: 'barcode-scan', label: 'Material Design icons' },
  { family: 'ionicons', name: 'ios-heart', label: 'Ionicons' },
  { family: 'fontisto', name: 'close-a', label: 'Fontisto' },
];

/**
 * Shared by both grids, so a glyph that comes out in another colour is ignoring its color prop.
 */
const COLOUR = '#259B36';

/** Development page: every glyph of the app's icon table and one glyph of each stock font. */
export function IconGalleryPage() {
  // React keys and test ids come from glyph.css and sample.family, so each must be unique in its
  // grid; a second sample of one family would need another key.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="pl-icon-gallery">
      <Text accessibilityRole="header" style={styles.heading}>
        App icons
      </Text>
      <View style={styles.grid}>
        {customIconConfig.glyphs.map((glyph) => (
          <View key={glyph.css} style={styles.cell} testID={`pl-custom-icon-${glyph.css}`}>
            <CustomIcon name={glyph.css} size={40} color={COLOUR} />
            <Text style={styles.label}>{glyph.css}</Text>
          </View>
        ))}
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        Stock icons
      </Text>
      <View style={styles.grid}>
        {STOCK_SAMPLES.map((sample) => (
          <View key={sample.family} style={styles.cell} testID={`pl-stock-icon-${sample.family}`}>
            <StockIcon family={sample.family} name={sample.name} size={40} color={COLOUR} />
            <Text style={styles.label}>{`${sample.label}\n${sample.name}`}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Cells have a fixed width and wrap: on a window 390 wide, 366 remain inside the padding, which
 * gives four cells of 90 to a row.
 */
const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: '#fbfbfb' },
  heading: { fontSize: 18, fontWeight: '700', marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 90, height: 96, alignItems: 'center', justifyContent: 'center', padding: 4 },
  label: { fontSize: 10, textAlign: 'center', marginTop: 4 },
});
