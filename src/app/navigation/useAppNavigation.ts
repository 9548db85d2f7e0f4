import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from './paramLists';

/** The navigation of the screen it is called in, with every route and its parameters typed. */
export const useAppNavigation = () => useNavigation<AppNavigation>();
