// Facts about the device and the installed app, from the device-information library.
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

/** What the device-information facility tells. */
export interface DeviceFacts {
  /** The operating system's name as the toolkit gives it ("android", "ios", "web"). */
  os(): string;
  /** The installed app's version text. */
  version(): string;
  /** The installed app's build number. */
  build(): string;
  /** The device's unique identifier for this app. */
  deviceId(): string;
}

export const deviceFacts: DeviceFacts = {
  os: () => Platform.OS,
  version: () => DeviceInfo.getVersion(),
  build: () => DeviceInfo.getBuildNumber(),
  deviceId: () => DeviceInfo.getUniqueIdSync(),
};
