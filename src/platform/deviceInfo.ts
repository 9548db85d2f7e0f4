// Facts about the device and the installed app, from the device-information library.
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { DeviceFacts } from './deviceInfoTypes';

export type { DeviceFacts } from './deviceInfoTypes';

export const deviceFacts: DeviceFacts = {
  os: () => Platform.OS,
  version: () => DeviceInfo.getVersion(),
  build: () => DeviceInfo.getBuildNumber(),
  deviceId: () => DeviceInfo.getUniqueIdSync(),
};
