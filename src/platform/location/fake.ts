import type { PermissionStatus } from '../permissions/types';
import type { DevicePosition, Location, PositionOptions } from './types';

/** A position for tests: the given coordinates, the rest of the reading filled in. */
export function makePosition(latitude: number, longitude: number, timestamp = 0): DevicePosition {
  return {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
    timestamp,
  };
}

/**
 * A device whose location permission and position a test scripts. Without the permission granted, or with the
 * service off, a reading fails as on a device.
 */
export class FakeLocation implements Location {
  permission: PermissionStatus;
  /** What the doctor answers to the prompt. */
  answer: PermissionStatus = 'granted';
  /** The location service's switch. */
  serviceEnabled = true;
  /** The next reading; undefined: no fix can be had. */
  position: DevicePosition | undefined;
  /** What the device remembers from an earlier fix; undefined: none. */
  lastKnown: DevicePosition | undefined;
  /** How many times the permission was asked for. */
  permissionRequests = 0;
  readonly readings: PositionOptions[] = [];

  constructor(opts: { permission?: PermissionStatus; position?: DevicePosition } = {}) {
    this.permission = opts.permission ?? 'denied';
    this.position = opts.position;
  }

  requestPermission(): Promise<PermissionStatus> {
    this.permissionRequests++;
    if (this.permission === 'denied') this.permission = this.answer;
    return Promise.resolve(this.permission);
  }

  permissionStatus(): Promise<PermissionStatus> {
    return Promise.resolve(this.permission);
  }

  isServiceEnabled(): Promise<boolean | undefined> {
    return Promise.resolve(this.serviceEnabled);
  }

  lastKnownPosition(): Promise<DevicePosition | undefined> {
    return Promise.resolve(this.lastKnown === undefined ? undefined : { ...this.lastKnown });
  }

  currentPosition(options: PositionOptions): Promise<DevicePosition> {
    this.readings.push({ ...options });
    if (this.permission !== 'granted') return Promise.reject(new Error('User denied the location permission'));
    if (!this.serviceEnabled) return Promise.reject(new Error('The location service is off'));
    if (this.position === undefined) return Promise.reject(new Error('No position fix'));
    return Promise.resolve({ ...this.position });
  }
}
