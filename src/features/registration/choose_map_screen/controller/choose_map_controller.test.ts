/*
 * Tests the map picker's controller and the address text it shows, with the device's location,
 * permissions and geocoder replaced by fakes. A position or a tapped point goes to the geocoder,
 * and the place found becomes the address, the shared `AddressService` value and the one marker.
 * The cases cover the spinners, answers that arrive out of order, points without a place, refused
 * permission, and a position known before the map exists.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { makePlacemark } from '../../../../platform/geocoder/types';
import { makePosition } from '../../../../platform/location/fake';
import { latLng } from '../../../../platform/map_view/lat_lng';
import { AddressService, formatAddress } from '../../../../services/address_service';
import { DoctorRegistrationClinicInfoController } from '../../doctor_registration_clinic_info_screen/controller/doctor_registration_clinic_info_controller';
import { ChooseMapController } from './choose_map_controller';

const church = makePlacemark({
  name: '12',
  street: 'Church Street',
  locality: 'Bengaluru',
  administrativeArea: 'Karnataka',
  postalCode: '560001',
  country: 'India',
});
/**
 * Name and street are equal here, and the expected address has the text once; for `church`, the
 * differing name "12" goes before the street.
 */
const park = makePlacemark({ name: 'Park Road', street: 'Park Road', locality: 'Pune', country: 'India' });

/**
 * A fresh app and controller, with permission granted and the device at (1, 1). `onLocating`
 * stands for the opener's spinner and is left out when the opener has none.
 */
function start(onLocating?: (busy: boolean) => void): {
  app: TestApp;
  state: ChooseMapController;
  toasts: () => string[];
} {
  const app = createTestApp();
  // These two points have a place; the test of a point without one uses other coordinates.
  app.platform.geocoder.set(1, 1, [church]).set(2, 2, [park]);
  app.platform.location.permission = 'granted';
  app.platform.location.position = makePosition(1, 1);
  const toast = vi.spyOn(app.toasts, 'show');
  return { app, state: new ChooseMapController(onLocating), toasts: () => toast.mock.calls.map(([t]) => t) };
}

describe('formatAddress', () => {
  it.each([
    [church, '12 Church Street, Bengaluru, Karnataka, 560001, India'],
    [park, 'Park Road, Pune, , , India'],
    [makePlacemark({}), ', , , , '],
  ])('%# gives %j', (place, text) => {
    // Missing parts keep their separators, so an empty placemark gives four commas with nothing
    // between them.
    expect(formatAddress(place)).toBe(text);
  });
});

describe('the map picker', () => {
  it("locates the device, shows its address and one pin there, with its own and its opener's spinner on meanwhile", async () => {
    // A holder, because the callback has to be passed to `start` before the clinic controller
    // exists. Until `clinic` is set, the optional call does nothing.
    const opener: { clinic?: DoctorRegistrationClinicInfoController } = {};
    const { state } = start((busy) => opener.clinic?.onMapLocating(busy));
    const clinic = (opener.clinic = new DoctorRegistrationClinicInfoController());
    const spins: boolean[] = [];
    const ownSpins: boolean[] = [];
    // Records the flag at each notification, so the test sees the spinner's course and not just
    // its final state.
    clinic.subscribe(DoctorRegistrationClinicInfoController.idGetLocation, () =>
      spins.push(clinic?.isLoading ?? false),
    );
    state.subscribe(ChooseMapController.idGetLocation, () => ownSpins.push(state.isLoading));
    await state.getCurrentLocation();
    expect(state.destinationAddressController.text).toBe(formatAddress(church));
    expect(state.markers.map((m) => [m.position, m.infoTitle])).toEqual([
      [latLng(1, 1), `Start ${formatAddress(church)}`],
    ]);
    expect(spins[0]).toBe(true);
    expect(spins.at(-1)).toBe(false);
    // Equal lists mean that both spinners were notified equally often, with the same values in the
    // same order.
    expect(ownSpins).toEqual(spins);
    expect(state.addressOfThisOpening).toBe(formatAddress(church));
  });

  it('opened without a clinic step (profile editing), it spins on its own and registers no clinic-step controller', async () => {
    const { app, state } = start();
    const ownSpins: boolean[] = [];
    state.subscribe(ChooseMapController.idGetLocation, () => ownSpins.push(state.isLoading));
    await state.getCurrentLocation();
    expect([ownSpins[0], ownSpins.at(-1)]).toEqual([true, false]);
    // Locating must not bring a clinic-step controller into being as a side effect.
    expect(app.registry.isRegistered(DoctorRegistrationClinicInfoController)).toBe(false);
  });

  it('keeps the answer of the newest tap when an older one ends later', async () => {
    const { app, state } = start();
    // Holds the geocoder's answers back until the test releases them by number: 0 for the first
    // tap, 1 for the second.
    app.platform.geocoder.deferring = true;
    const first = state.onHandleTapPoint(latLng(1, 1));
    const second = state.onHandleTapPoint(latLng(2, 2));
    // The newer tap is answered first, so the older answer arrives when the newer address is
    // already in place.
    app.platform.geocoder.answer(1);
    await second;
    app.platform.geocoder.answer(0);
    await first;
    expect(state.destinationAddressController.text).toBe(formatAddress(park));
    // This value is static and shared beyond the controller, so the late answer for (1, 1) must
    // not reach it either.
    expect(AddressService.fullAddress).toBe(formatAddress(park));
    expect(state.markers.map((m) => m.position)).toEqual([latLng(2, 2)]);
  });

  it('a point with no place keeps the address shown, and an opening that built nothing hands nothing back', async () => {
    const { state } = start();
    await state.onHandleTapPoint(latLng(50, -30));
    expect(state.destinationAddressController.text).toBe('');
    // Undefined, not "", marks an opening that has built no address, so its opener can tell there
    // is nothing to take over.
    expect(state.addressOfThisOpening).toBeUndefined();
  });

  it('a refused permission opens the settings page; no fix and no last position toasts "Enable Location"', async () => {
    const { app, state, toasts } = start();
    // Both the standing permission and the answer to asking for it are refusals, so the settings
    // page is what remains.
    app.platform.location.permission = 'denied';
    app.platform.location.answer = 'denied';
    await state.getCurrentLocation();
    expect(app.platform.permissions.calls).toContainEqual({ op: 'openAppSettings' });
    // Second stage: permission is there, but the device has neither a current nor a last known
    // position, which leads to the toast.
    app.platform.location.permission = 'granted';
    app.platform.location.position = undefined;
    await state.getCurrentLocation();
    expect(toasts()).toContain('Enable Location');
    // With a last known position set, the same lookup falls back to it although there is still no
    // current one.
    app.platform.location.lastKnown = makePosition(2, 2);
    await expect(state.getUserLocationPosition()).resolves.toMatchObject({ latitude: 2, longitude: 2 });
  });

  it('a position that comes before the map moves the camera once the map is there', async () => {
    const { state } = start();
    // Completes before any map exists, so the controller has to remember where the camera should
    // go.
    await state.getCurrentLocation();
    const moves: unknown[] = [];
    state.onMapCreated({
      setMarkers: () => undefined,
      animateCamera: (c) => moves.push(c),
      zoomBy: () => undefined,
      dispose: () => undefined,
    });
    // Exactly one move, to the position found earlier, made as the map is handed over.
    expect(moves).toEqual([{ target: latLng(1, 1), zoom: 18, bearing: 0, tilt: 0 }]);
  });
});
