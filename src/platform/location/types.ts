import type { PermissionStatus } from '../permissions/types';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy: number | null;
  /** Degrees from north; null when not moving or unknown. */
  heading: number | null;
  /** Metres per second. */
  speed: number | null;
  /** When the reading was taken, in ms since the epoch. */
  timestamp: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
}

/** The device position. */
export interface Location {
  /** Asks for the location permission where it may still be asked, and resolves with the resulting state. */
  requestPermission(): Promise<PermissionStatus>;
  /** One reading of the current position, with no time limit; rejects without permission, fix or service. */
  currentPosition(options: PositionOptions): Promise<DevicePosition>;
  /** The location permission now; never shows a prompt. */
  permissionStatus(): Promise<PermissionStatus>;
  /** Whether the device's location service is on; undefined where the platform cannot tell (a browser). */
  isServiceEnabled(): Promise<boolean | undefined>;
  /** The last position the device knows without a new reading; undefined when none (always, in a browser). */
  lastKnownPosition(): Promise<DevicePosition | undefined>;
}
