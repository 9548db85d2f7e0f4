import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type {
  BarcodeCameraProps,
  BarcodeScannerPlatform,
  CameraPermission,
} from './barcodeScannerTypes';

export interface FakeBarcodeScannerOptions {
  /** What the permission check answers. */
  permission?: CameraPermission;
  /** What asking for the permission answers. */
  requestAnswer?: CameraPermission;
  /** The barcodes the fake camera reads, one per press of its "Read barcode" button. */
  barcodes?: string[];
}

/**
 * A camera whose permission answers are set by the test and which reads a barcode each time
 * its "Read barcode" button is pressed; `calls` records the permission calls and torch changes.
 */
export function createFakeBarcodeScanner(options: FakeBarcodeScannerOptions = {}) {
  const state = {
    permission: options.permission ?? 'granted',
    requestAnswer: options.requestAnswer ?? 'granted',
    barcodes: [...(options.barcodes ?? ['%VRN40012702?'])],
  };
  const calls: Array<[string, unknown?]> = [];

  function BarcodeCamera({ torch, onReady, onCodeRead }: BarcodeCameraProps) {
    useEffect(() => {
      calls.push(['torch', torch]);
    }, [torch]);
    useEffect(() => onReady('camera'), [onReady]);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Read barcode"
        onPress={() => onCodeRead(state.barcodes.shift() ?? '')}
      >
        <Text>camera</Text>
      </Pressable>
    );
  }

  const platform: BarcodeScannerPlatform = {
    checkCameraPermission: () => {
      calls.push(['checkCameraPermission']);
      return Promise.resolve(state.permission);
    },
    requestCameraPermission: (rationale) => {
      calls.push(['requestCameraPermission', rationale]);
      return Promise.resolve(state.requestAnswer);
    },
    openSettings: () => {
      calls.push(['openSettings']);
      return Promise.resolve();
    },
    BarcodeCamera,
  };
  return { platform, calls, state };
}

export type {
  BarcodeCameraProps,
  BarcodeScannerPlatform,
  CameraPermission,
  CameraPermissionRationale,
} from './barcodeScannerTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const barcodeScanner = createFakeBarcodeScanner();
