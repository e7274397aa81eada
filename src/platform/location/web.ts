/*
 * Adapts the browser's callback-style geolocation to the promises of `Location`. A reading goes
 * straight to the geolocation object without looking at the permission first, while the permission
 * calls go to a separate `Permissions` object. Both can be passed in. A failed reading reaches the
 * caller as a rejection with an ordinary `Error`.
 */
import type { PermissionStatus } from '../permissions/types';
import { WebPermissions } from '../permissions/web';
import type { Permissions } from '../permissions/types';
import type { DevicePosition, Location, PositionOptions } from './types';

function browserGeolocation(): Geolocation | undefined {
  // `typeof` comes first because naming an undeclared `navigator` outside a browser would throw.
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;
}

function positionError(error: GeolocationPositionError): Error {
  const kind =
    error.code === error.PERMISSION_DENIED
      ? 'permission denied'
      : error.code === error.POSITION_UNAVAILABLE
        ? 'position unavailable'
        : 'timed out';
  // Code 2 with the message 'no signal' gives 'position unavailable: no signal'; with an empty
  // message the kind stands alone, without a colon.
  return new Error(error.message === '' ? kind : `${kind}: ${error.message}`);
}

/** The browser's geolocation. */
export class WebLocation implements Location {
  constructor(
    private readonly geolocation: Geolocation | undefined = browserGeolocation(),
    private readonly permissions: Permissions = new WebPermissions(),
  ) {}

  requestPermission(): Promise<PermissionStatus> {
    return this.permissions.request('location');
  }

  permissionStatus(): Promise<PermissionStatus> {
    return this.permissions.status('location');
  }

  // A page can see neither the device's location switch nor a cached fix: both read as unknown.
  isServiceEnabled(): Promise<boolean | undefined> {
    return Promise.resolve(undefined);
  }

  lastKnownPosition(): Promise<DevicePosition | undefined> {
    return Promise.resolve(undefined);
  }

  currentPosition(options: PositionOptions): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (geolocation === undefined) return Promise.reject(new Error('This browser has no geolocation'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          // Copied field by field because the browser's coordinates are getters on a prototype,
          // which a spread would miss.
          const c = position.coords;
          resolve({
            latitude: c.latitude,
            longitude: c.longitude,
            accuracy: c.accuracy,
            altitude: c.altitude,
            altitudeAccuracy: c.altitudeAccuracy,
            heading: c.heading,
            speed: c.speed,
            timestamp: position.timestamp,
          });
        },
        (error) => reject(positionError(error)),
        // No cached reading and no time limit: the reading is of now, however long the fix takes.
        { enableHighAccuracy: options.highAccuracy, maximumAge: 0 },
      );
    });
  }
}
