// The Material icons font, loaded when an icon of it is first drawn.
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import glyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';

import { stockFamilyOf } from '../stockGlyphs';

export const stockFamily = stockFamilyOf(MaterialIcons, glyphs);
