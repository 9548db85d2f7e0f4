// The Material Design icons font, loaded when an icon of it is first drawn.
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import glyphs from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';

import { stockFamilyOf } from '../stockGlyphs';

export const stockFamily = stockFamilyOf(MaterialDesignIcons, glyphs);
