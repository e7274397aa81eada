/*
 * Holds the browser-backed location and the in-memory fake to one set of expectations, then checks
 * what each does on its own. A `Device` value names the situation, and two builders turn it into a
 * subject: one scripts a geolocation object, the other sets the fake's permission and position.
 * The shared cases see just the `Location` interface, so a new one needs a situation that both
 * builders can express.
 */
import { describe, expect, it } from 'vitest';
import { FakePermissions } from '../permissions/fake';
import { FakeLocation, makePosition } from './fake';
import type { Location } from './types';
import { WebLocation } from './web';

type Device = 'fix' | 'refused' | 'noFix';

/** A browser geolocation that answers every reading as scripted, recording the options it was given. */
function geolocation(device: Device) {
  const options: Array<PositionOptions | undefined> = [];
  const geo = {
    getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null, o?: PositionOptions) => {
      options.push(o);
      if (device === 'fix') {
        // The callback runs before `getCurrentPosition` returns; `WebLocation` only resolves a
        // promise in it, so its caller still gets the reading asynchronously.
        ok({
          coords: {
            latitude: 12.5,
            longitude: 77.25,
            accuracy: 8,
            altitude: null,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
          },
          timestamp: 1_700_000_000_000,
        } as GeolocationPosition);
        return;
      }
      // These match the constants on the error below, which `positionError` compares with:
      // 'refused' gives 1, permission denied, and 'noFix' gives 2, position unavailable.
      const code = device === 'refused' ? 1 : 2;
      fail?.({
        code,
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
        message: '',
      } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  return { geo, options };
}

function webSubject(device: Device): Location {
  // `WebLocation` does not consult its permissions before a reading, so a refusal has to be
  // scripted twice: here for the permission calls and in the geolocation for the readings.
  const permissions = new FakePermissions({
    location: { status: device === 'refused' ? 'permanentlyDenied' : 'granted' },
  });
  return new WebLocation(geolocation(device).geo, permissions);
}

function fakeSubject(device: Device): Location {
  const position = makePosition(12.5, 77.25, 1_700_000_000_000);
  // 'refused' keeps its position, so that the rejection can come only from the permission; 'noFix'
  // is granted and lacks just the position.
  return new FakeLocation({
    permission: device === 'refused' ? 'permanentlyDenied' : 'granted',
    position: device === 'noFix' ? undefined : position,
  });
}

describe.each([
  ['web location', webSubject],
  ['fake location', fakeSubject],
])('%s', (_name, make) => {
  it('reads the current position', async () => {
    const position = await make('fix').currentPosition({ highAccuracy: true });
    // Accuracy is left out because the subjects differ in it: 8 from the scripted browser, 5 from
    // `makePosition`.
    expect(position).toMatchObject({ latitude: 12.5, longitude: 77.25, timestamp: 1_700_000_000_000 });
  });

  it.each<Device>(['refused', 'noFix'])('rejects a reading when %s', async (device) => {
    // Only the type is compared, since the messages differ: 'position unavailable' from one, 'No
    // position fix' from the other.
    await expect(make(device).currentPosition({ highAccuracy: true })).rejects.toBeInstanceOf(Error);
  });

  it('answers the permission request with the permission state', async () => {
    await expect(make('refused').requestPermission()).resolves.toBe('permanentlyDenied');
    await expect(make('fix').requestPermission()).resolves.toBe('granted');
  });
});

describe('web location extras', () => {
  it('reads the service state and the last known position as unknown, and the permission without a prompt', async () => {
    const permissions = new FakePermissions({ location: { status: 'denied' } });
    const web = new WebLocation(geolocation('fix').geo, permissions);
    await expect(web.isServiceEnabled()).resolves.toBeUndefined();
    await expect(web.lastKnownPosition()).resolves.toBeUndefined();
    await expect(web.permissionStatus()).resolves.toBe('denied');
    expect(permissions.prompts.location).toBe(0);
  });
});

describe('web location', () => {
  it('asks for a fresh high-accuracy reading with no time limit', async () => {
    const { geo, options } = geolocation('fix');
    await new WebLocation(geo, new FakePermissions()).currentPosition({ highAccuracy: true });
    // An added `timeout` would fail this comparison, which is what guards the missing time limit.
    expect(options).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);
  });

  it('names the failure of a reading', async () => {
    const refused = new WebLocation(geolocation('refused').geo, new FakePermissions());
    await expect(refused.currentPosition({ highAccuracy: true })).rejects.toThrow('permission denied');
    // Undefined makes the constructor use its default, `browserGeolocation()`, so this case relies
    // on a test environment without `navigator.geolocation`.
    await expect(
      new WebLocation(undefined, new FakePermissions()).currentPosition({ highAccuracy: true }),
    ).rejects.toThrow('no geolocation');
  });
});

describe('fake location', () => {
  it('asks the doctor only while the permission may be asked, and fails readings with the service off', async () => {
    // With no permission given the fake starts at 'denied', the one state in which a request takes
    // up `answer`.
    const location = new FakeLocation({ position: makePosition(1, 2) });
    location.answer = 'denied';
    await expect(location.requestPermission()).resolves.toBe('denied');
    location.answer = 'granted';
    await expect(location.requestPermission()).resolves.toBe('granted');
    // The permission is granted by now. The fake checks it before the service, so a denied one
    // would give the other message.
    location.serviceEnabled = false;
    await expect(location.currentPosition({ highAccuracy: true })).rejects.toThrow('service is off');
    expect(location.permissionRequests).toBe(2);
  });
});
