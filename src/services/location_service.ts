import { currentApp, perApp } from '../framework/app';
import type { DevicePosition } from '../platform/location/types';
import type { PermissionStatus } from '../platform/permissions/types';
import { Utils } from '../utils/utils';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

interface PositionState {
  known?: Coordinates;
  locationPermission?: PermissionStatus;
}

// Per run, as a process's values: a test that builds a fresh app starts with the position unknown.
const state = perApp((): PositionState => ({}));

/**
 * The device position: unknown (undefined) until a reading succeeds, then the last good reading; a failed
 * reading never clears it. An unknown position is never stood in for by (0, 0): callers skip what needs it.
 */
export class LocationService {
  static get currentLatitude(): number | undefined {
    return state().known?.latitude;
  }

  static get currentLongitude(): number | undefined {
    return state().known?.longitude;
  }

  /** Both coordinates of the last good reading, or undefined while the position is unknown. */
  static get currentPosition(): Coordinates | undefined {
    const known = state().known;
    return known === undefined ? undefined : { ...known };
  }

  /** The location permission as last answered by the platform. */
  static get locationPermission(): PermissionStatus | undefined {
    return state().locationPermission;
  }

  /**
   * Asks for the location permission, then reads the position whatever the answer; gives that reading (undefined
   * when it failed), so that a caller can tell a position of now from the one kept from earlier.
   */
  static async permissions(): Promise<DevicePosition | undefined> {
    const answer = await currentApp().platform.location.requestPermission();
    state().locationPermission = answer;
    if (answer === 'denied') Utils.showLogs('Location permissions are denied');
    return LocationService.getDeviceLocation();
  }

  /** Reads the position now; undefined when it cannot be read (the known position, if any, is kept). */
  static async getDeviceLocation(): Promise<DevicePosition | undefined> {
    try {
      const position = await currentApp().platform.location.currentPosition({ highAccuracy: true });
      state().known = { latitude: position.latitude, longitude: position.longitude };
      Utils.showLogs(`Latitude :: ${position.latitude}`);
      Utils.showLogs(`Longitude :: ${position.longitude}`);
      return position;
    } catch (error) {
      Utils.showLogs(`Error getting location: ${String(error)}`);
      return undefined;
    }
  }

  private constructor() {}
}
