// iOS's App Tracking Transparency permission through react-native-permissions; other systems
// answer "unavailable".
import { check, PERMISSIONS, request } from 'react-native-permissions';

import type { TrackingPermission } from './trackingPermissionTypes';

export type { TrackingPermission, TrackingStatus } from './trackingPermissionTypes';

export const trackingPermission: TrackingPermission = {
  check: () => check(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY),
  request: () => request(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY),
};
