export { type AppInfo, appInfo } from './appInfo';
export {
  type DeviceInfo,
  type Dimension,
  fullVersionFor,
  getDeviceInfo,
  setDeviceFacts,
  setTakingScreenshots,
} from './getDeviceInfo';
