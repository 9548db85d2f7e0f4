import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './paramLists';

/**
 * The app's one navigation container reference, for code outside screens. It is ready once the
 * navigation container it is given to has mounted; ask `isReady()` before reading the route.
 */
export const navigationRef = createNavigationContainerRef<AppParamList>();
