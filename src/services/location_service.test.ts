/*
 * Drives the static location service against a fake platform whose permission, service switch and
 * position are set by hand. Each case starts with `run()`, which builds a new app, so the position
 * kept per app begins unknown. A case then calls `getDeviceLocation()` or `permissions()` and
 * compares the returned reading with what the service remembers afterwards and with what reached
 * the fake's log and list of readings.
 */
import { describe, expect, it } from 'vitest';
import { makePosition } from '../platform/location/fake';
import { LocationService } from './location_service';
import { createTestApp } from '../testing/test_app';

/**
 * Has to run before a test touches `LocationService`: its values belong to the current app, and
 * without a new one a reading from an earlier test would still be known.
 */
function run() {
  const platform = createTestApp({ address: 'http://localhost' }).platform;
  return platform;
}

describe('LocationService', () => {
  it('reports the position unknown, not (0, 0), until a reading succeeds', async () => {
    const platform = run();
    platform.location.permission = 'granted';
    expect([
      LocationService.currentLatitude,
      LocationService.currentLongitude,
      LocationService.currentPosition,
    ]).toEqual([undefined, undefined, undefined]);
    // No position was set on the fake, so its reading rejects; the service logs the error and
    // resolves to undefined instead of throwing.
    await expect(LocationService.getDeviceLocation()).resolves.toBeUndefined();
    expect(LocationService.currentPosition).toBeUndefined();
    expect(platform.logger.lines).toEqual([' Error getting location: Error: No position fix']);
  });

  it('keeps the last good reading through failed ones', async () => {
    const platform = run();
    platform.location.permission = 'granted';
    platform.location.position = makePosition(12.97, 77.59);
    await expect(LocationService.getDeviceLocation()).resolves.toMatchObject({ latitude: 12.97, longitude: 77.59 });
    platform.location.serviceEnabled = false;
    await expect(LocationService.getDeviceLocation()).resolves.toBeUndefined();
    expect(LocationService.currentPosition).toEqual({ latitude: 12.97, longitude: 77.59 });
    expect([LocationService.currentLatitude, LocationService.currentLongitude]).toEqual([12.97, 77.59]);
    // The slice leaves out the third line, which the failed reading logged.
    expect(platform.logger.lines.slice(0, 2)).toEqual([' Latitude :: 12.97', ' Longitude :: 77.59']);
    // The failed attempt is recorded as well, hence two entries for one good reading.
    expect(platform.location.readings).toEqual([{ highAccuracy: true }, { highAccuracy: true }]);
  });

  it('reads a known position of (0, 0) as known', async () => {
    const platform = run();
    platform.location.permission = 'granted';
    platform.location.position = makePosition(0, 0);
    await LocationService.getDeviceLocation();
    // Both coordinates are falsy, so a truthiness test on them in place of a comparison with
    // undefined would lose this reading.
    expect(LocationService.currentPosition).toEqual({ latitude: 0, longitude: 0 });
  });

  it('asks for the permission, then reads the position', async () => {
    const platform = run();
    platform.location.position = makePosition(1.5, 2.5);
    await LocationService.permissions();
    expect(LocationService.locationPermission).toBe('granted');
    expect(LocationService.currentPosition).toEqual({ latitude: 1.5, longitude: 2.5 });
  });

  it.each([
    [
      'denied',
      ['Location permissions are denied', 'Error getting location: Error: User denied the location permission'],
    ],
    ['permanentlyDenied', ['Error getting location: Error: User denied the location permission']],
  ] as const)('still tries a reading when the permission is %s, leaving the position unknown', async (answer, logs) => {
    const platform = run();
    platform.location.answer = answer;
    platform.location.position = makePosition(1.5, 2.5);
    await LocationService.permissions();
    expect(LocationService.locationPermission).toBe(answer);
    // A refusal doesn't stop the attempt: the one reading is made and then fails, although a
    // position is set.
    expect(platform.location.readings).toHaveLength(1);
    expect(LocationService.currentPosition).toBeUndefined();
    expect(platform.logger.lines).toEqual(logs.map((l) => ` ${l}`));
  });

  it('starts unknown in a new run', async () => {
    const platform = run();
    platform.location.permission = 'granted';
    platform.location.position = makePosition(1, 1);
    await LocationService.getDeviceLocation();
    run();
    expect(LocationService.currentPosition).toBeUndefined();
  });
});
