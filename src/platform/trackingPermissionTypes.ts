/**
 * The answer of the App Tracking Transparency permission: "denied" is not yet decided (it can
 * still be asked), "blocked" refused, "unavailable" a system without the permission.
 */
export type TrackingStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** iOS's App Tracking Transparency permission. */
export interface TrackingPermission {
  check(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}
