import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { KitIcon } from './KitIcon';

/** Props of `KitProvider`. */
export interface KitProviderProps {
  /** The app (or the page) that uses the component kit's portals and dialogs. */
  children?: ReactNode;
}

/** The component kit's provider: its portal host, under which the app's dialogs are drawn. */
export function KitProvider({ children }: KitProviderProps) {
  return <PaperProvider settings={{ icon: KitIcon }}>{children}</PaperProvider>;
}
