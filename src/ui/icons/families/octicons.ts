// The Octicons font, loaded when an icon of it is first drawn.
import { Octicons } from '@react-native-vector-icons/octicons';
import glyphs from '@react-native-vector-icons/octicons/glyphmaps/Octicons.json';

import { stockFamilyOf } from '../stockGlyphs';

export const stockFamily = stockFamilyOf(Octicons, glyphs);
