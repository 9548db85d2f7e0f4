// The Font Awesome font, loaded when an icon of it is first drawn.
import { FontAwesome } from '@react-native-vector-icons/fontawesome';
import glyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';

import { stockFamilyOf } from '../stockGlyphs';

export const stockFamily = stockFamilyOf(FontAwesome, glyphs);
