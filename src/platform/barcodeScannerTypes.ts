import type { ComponentType } from 'react';

/**
 * The camera permission as the platform reports it: "denied" can still be asked for; "blocked",
 * "limited" and "unavailable" only change in the system settings (or never).
 */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** What the system's own permission prompt says, where the platform lets the app word it. */
export interface CameraPermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

/** Props of the camera view that reads member-card barcodes. */
export interface BarcodeCameraProps {
  /** The flash (torch) is lit while true. */
  torch: boolean;
  /**
   * Called once the view is ready: "camera" when the camera runs, "typed" where the platform
   * has no camera and the member types the number printed under the barcode instead.
   */
  onReady(kind: 'camera' | 'typed'): void;
  /** Called with the text of a Code 128 barcode read; the empty text when it carries none. */
  onCodeRead(text: string): void;
  /** Texts of the typed entry, where the platform has one. */
  labels: { typedEntryPrompt: string; typedEntryConfirm: string };
}

/** The camera and its permission, for scanning a member card's Code 128 barcode. */
export interface BarcodeScannerPlatform {
  checkCameraPermission(): Promise<CameraPermission>;
  requestCameraPermission(rationale: CameraPermissionRationale): Promise<CameraPermission>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  /** The full-size camera view (the back camera, Code 128 only, no audio). */
  BarcodeCamera: ComponentType<BarcodeCameraProps>;
}
