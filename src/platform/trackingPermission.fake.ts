import type { TrackingPermission, TrackingStatus } from './trackingPermissionTypes';

/** A tracking permission whose answers are set by the test; requests are counted. */
export function createFakeTrackingPermission(
  status: TrackingStatus = 'denied',
  answer: TrackingStatus = 'granted',
) {
  const record = { status, answer, requests: 0, requestFailure: undefined as Error | undefined };
  const permission: TrackingPermission = {
    check: () => Promise.resolve(record.status),
    request: () => {
      record.requests += 1;
      if (record.requestFailure) return Promise.reject(record.requestFailure);
      record.status = record.answer;
      return Promise.resolve(record.answer);
    },
  };
  return Object.assign(record, permission);
}

export type { TrackingPermission, TrackingStatus } from './trackingPermissionTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const trackingPermission = createFakeTrackingPermission();
