import type { ReactNode } from 'react';
import { configureFonts, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { KIT_FONT_FAMILY } from '../theme/fontStack';
import { KitIcon } from './KitIcon';

// The kit draws its texts in the app's face where the app sets one (the web's sans stack).
const KIT_THEME = KIT_FONT_FAMILY
  ? { ...MD3LightTheme, fonts: configureFonts({ config: { fontFamily: KIT_FONT_FAMILY } }) }
  : undefined;

/** Props of `KitProvider`. */
export interface KitProviderProps {
  /** The app (or the page) that uses the component kit's portals and dialogs. */
  children?: ReactNode;
}

/** The component kit's provider: its portal host, under which the app's dialogs are drawn. */
export function KitProvider({ children }: KitProviderProps) {
  return (
    <PaperProvider theme={KIT_THEME} settings={{ icon: KitIcon }}>
      {children}
    </PaperProvider>
  );
}
