import { createContext } from 'react';

/** The width of the readable column around a component; absent outside any column. */
export const ColumnWidthContext = createContext<number | undefined>(undefined);
