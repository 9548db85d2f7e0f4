// The device facts' contract, shared by their device, browser and test variants.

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
