import { createContext, type ReactNode } from 'react';

import type { MapPinProps } from './mapViewTypes';

/** Draws a pin of the browser's map; given once the map's library has loaded. */
export const MapPinContext = createContext<((props: MapPinProps) => ReactNode) | null>(null);
