/**
 * A permission answer: "denied" is not granted but may still be asked; "blocked" may not be asked
 * again (only the system settings change it); "unavailable" is a device without the facility.
 */
export type LocationPermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** A position as the device gives it: degrees, and the device's other fields. */
export interface DevicePositionRecord {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp?: number;
}

/** What the store finder asks of the device's location facility. */
export interface DeviceLocation {
  /**
   * Tests the location permissions at once: whether any of them is granted (on Android coarse
   * location alone suffices) and the answer for the one that would be asked.
   */
  checkPermissions(): Promise<{ anyGranted: boolean; toRequest: LocationPermissionAnswer }>;
  /** Asks for the permission; a blocked one answers at once without a prompt. */
  requestPermission(): Promise<LocationPermissionAnswer>;
  /** One request for the current position with the device's default options. */
  getCurrentPosition(): Promise<DevicePositionRecord>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
  /** Hands a place to an external maps app; rejects when it cannot. */
  openExternalMap(place: { latitude: number; longitude: number; title: string }): Promise<void>;
}
