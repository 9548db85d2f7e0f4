import { useAppSelector } from '@/app/store';

import { selectStyle } from '../theme';

/** The theme's style function, rebuilt only when the theme changes. */
export const useStyle = () => useAppSelector(selectStyle);
