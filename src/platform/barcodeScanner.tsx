// The back camera reading Code 128 barcodes on devices (react-native-vision-camera's code
// scanner), with the camera permission of react-native-permissions, whose Android prompt takes
// the app's own wording.
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import {
  check,
  openSettings,
  type Permission,
  PERMISSIONS,
  request,
  RESULTS,
} from 'react-native-permissions';
import { Camera, useCameraDevice, useCodeScanner } from 'react-native-vision-camera';

import type {
  BarcodeCameraProps,
  BarcodeScannerPlatform,
  CameraPermission,
} from './barcodeScannerTypes';

export type * from './barcodeScannerTypes';

const CAMERA: Permission =
  Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;

function permissionOf(result: string): CameraPermission {
  switch (result) {
    case RESULTS.GRANTED:
      return 'granted';
    case RESULTS.DENIED:
      return 'denied';
    case RESULTS.LIMITED:
      return 'limited';
    case RESULTS.BLOCKED:
      return 'blocked';
    default:
      return 'unavailable';
  }
}

function BarcodeCamera({ torch, onReady, onCodeRead }: BarcodeCameraProps) {
  const device = useCameraDevice('back');
  const read = useRef(onCodeRead);
  useEffect(() => {
    read.current = onCodeRead;
  });
  const codeScanner = useCodeScanner({
    codeTypes: ['code-128'],
    onCodeScanned: (codes) => {
      const first = codes[0];
      if (first) read.current(first.value ?? '');
    },
  });
  if (!device) return null;
  return (
    <Camera
      style={StyleSheet.absoluteFill}
      device={device}
      isActive
      audio={false}
      torch={torch && device.hasTorch ? 'on' : 'off'}
      codeScanner={codeScanner}
      onInitialized={() => onReady('camera')}
    />
  );
}

export const barcodeScanner: BarcodeScannerPlatform = {
  checkCameraPermission: async () => permissionOf(await check(CAMERA)),
  requestCameraPermission: async (rationale) => permissionOf(await request(CAMERA, rationale)),
  openSettings: () => openSettings(),
  BarcodeCamera,
};
