// The Font Awesome 5 fonts, loaded when an icon of them is first drawn.
import { FontAwesome5 } from '@react-native-vector-icons/fontawesome5';
import styles from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_meta.json';

import type { FontAwesome5Style, LoadedStockFamily, StockIconComponent } from '../stockGlyphs';

export const stockFamily: LoadedStockFamily = {
  Icon: FontAwesome5 as unknown as StockIconComponent,
  hasGlyph: (name: string, style: FontAwesome5Style = 'regular') => styles[style].includes(name),
};
