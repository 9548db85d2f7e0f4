// The Fontisto font, loaded when an icon of it is first drawn.
import { Fontisto } from '@react-native-vector-icons/fontisto';
import glyphs from '@react-native-vector-icons/fontisto/glyphmaps/Fontisto.json';

import { stockFamilyOf } from '../stockGlyphs';

export const stockFamily = stockFamilyOf(Fontisto, glyphs);
