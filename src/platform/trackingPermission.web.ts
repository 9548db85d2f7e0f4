// Browsers have no tracking permission: it is unavailable.
import type { TrackingPermission } from './trackingPermissionTypes';

export type { TrackingPermission, TrackingStatus } from './trackingPermissionTypes';

export const trackingPermission: TrackingPermission = {
  check: () => Promise.resolve('unavailable'),
  request: () => Promise.resolve('unavailable'),
};
