import { Dimensions, PixelRatio } from 'react-native';

import { type DeviceFacts, deviceFacts as platformDeviceFacts } from '@/platform/deviceInfo';

import { analytics } from '../analytics';

/** Width, height (layout points), scale and font scale of a window or screen. */
export interface Dimension {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

/** Facts about the device and the installed version; made afresh by every `getDeviceInfo`. */
export interface DeviceInfo {
  /** The version the back end and the version check compare. */
  fullVersion: string;
  os: string;
  version: string;
  build: string;
  deviceId: string;
  pixelRatio: number;
  windowDimensions: Dimension;
  windowAspectRatio: number;
  screenDimensions: Dimension;
  screenAspectRatio: number;
  development: boolean;
  takingScreenshots: boolean;
}

/**
 * The installed version as the back end knows it: on iOS the build number alone, elsewhere the
 * version text, a point and the build number (version 11.5, build 112: "11.5.112").
 */
export function fullVersionFor(os: string, version: string, build: string): string {
  return os === 'ios' ? build : `${version}.${build}`;
}

let takingScreenshots = false;

/** Switches the screenshot mode on for the rest of the process (the app never does). */
export function setTakingScreenshots(on: boolean): void {
  takingScreenshots = on;
}

let facts: DeviceFacts = platformDeviceFacts;

/** Replaces the device facts (tests); returns the ones in use before. */
export function setDeviceFacts(next: DeviceFacts): DeviceFacts {
  const previous = facts;
  facts = next;
  return previous;
}

function dimension(which: 'window' | 'screen'): Dimension {
  const { width, height, scale, fontScale } = Dimensions.get(which);
  return { width, height, scale, fontScale };
}

const ratio = ({ width, height }: Dimension) => (height === 0 ? 0 : width / height);

export function getDeviceInfo(): DeviceInfo {
  const os = facts.os();
  const version = facts.version();
  const build = facts.build();
  const windowDimensions = dimension('window');
  const screenDimensions = dimension('screen');
  return {
    fullVersion: fullVersionFor(os, version, build),
    os,
    version,
    build,
    deviceId: facts.deviceId(),
    pixelRatio: PixelRatio.get(),
    windowDimensions,
    windowAspectRatio: ratio(windowDimensions),
    screenDimensions,
    screenAspectRatio: ratio(screenDimensions),
    development: false,
    takingScreenshots,
  };
}

// The session's properties are the device's, reported once when anything first needs them.
analytics.setSessionProperties({ ...getDeviceInfo() });
