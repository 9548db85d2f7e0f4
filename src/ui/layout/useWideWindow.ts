import { useWindowDimensions } from 'react-native';

import { isWideWindow } from './readableColumn';

/** Whether the window is as wide as a tablet's (and so sets screens in the readable column). */
export function useWideWindow(): boolean {
  return isWideWindow(useWindowDimensions().width);
}
