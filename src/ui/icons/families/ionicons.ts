// The Ionicons font, loaded when an icon of it is first drawn.
import { Ionicons } from '@react-native-vector-icons/ionicons';
import glyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';

import { stockFamilyOf } from '../stockGlyphs';

export const stockFamily = stockFamilyOf(Ionicons, glyphs);
