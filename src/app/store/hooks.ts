import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './createAppStore';

/** Reads the app store through a selector; renders again when the selected value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatch. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
