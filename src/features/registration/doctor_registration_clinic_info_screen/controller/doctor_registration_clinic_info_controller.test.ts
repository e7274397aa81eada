/*
 * Tests the clinic step's controller in a test app with stub pages: the type number worked out
 * from the two cards, the checks before continuing, and the address filled from the position or
 * the map. Each case calls start for an app of its own, opened on the clinic step with a list of
 * 17 answers. Toasts are read from a spy and the outcome of continuing from the navigator's route
 * and stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../../../testing/test_app';
import type { RouteDefinition } from '../../../../framework/navigator';
import { makePlacemark } from '../../../../platform/geocoder/types';
import { makePosition } from '../../../../platform/location/fake';
import { buildStepList } from '../../common/wizard_args';
import { Routes } from '../../../../routes/routes';
import { AddressService } from '../../../../services/address_service';
import { DoctorRegistrationClinicInfoBinding } from '../binding/doctor_registration_clinic_info_binding';
import { DoctorRegistrationClinicInfoController } from './doctor_registration_clinic_info_controller';

function Stub(): null {
  return null;
}
/**
 * The clinic route alone needs a binding, as its controller is the one looked up. The expertise
 * route is there so that a successful continue has somewhere to land.
 */
const routes: RouteDefinition[] = [
  { name: Routes.main, page: Stub },
  { name: Routes.doctorRegistrationClinicInfo, page: Stub, binding: DoctorRegistrationClinicInfoBinding.dependencies },
  { name: Routes.doctorRegistrationExpertise, page: Stub },
];
/**
 * The photo, fee and country code are looked for again in the list of 20, to show that earlier
 * answers are carried through.
 */
const seventeen = buildStepList(17, {
  name: 'Dr. A',
  fee: '900',
  countryCode: 'IN',
  photo: 'file:///app/picked/1.png',
});

/**
 * The order matters: opening the clinic route runs the binding that registers the controller, and
 * the controller takes its arguments from the navigator, so the lookup comes after the navigation.
 * The spy records toasts from then on.
 */
function start() {
  const app = createTestApp(routes);
  void app.navigator.offAllNamed(Routes.main);
  void app.navigator.toNamed(Routes.doctorRegistrationClinicInfo, { arguments: seventeen });
  const controller = app.registry.find(DoctorRegistrationClinicInfoController);
  const toast = vi.spyOn(app.toasts, 'show');
  return { app, controller, toasts: () => toast.mock.calls.map(([t]) => t) };
}

describe('DoctorRegistrationClinicInfoController', () => {
  it.each([
    [[[0, true]], 1],
    [[[1, true]], 2],
    [
      [
        [0, true],
        [1, true],
      ],
      3,
    ],
    [
      [
        [0, true],
        [1, true],
        [0, false],
      ],
      2,
    ],
    [
      [
        [1, true],
        [1, false],
      ],
      2,
    ],
  ] as const)('toggles %j give type %i', (taps, type) => {
    // The fourth row ends with the flags [false, true] and gives 2. The last row ends with both
    // off and still gives 2, because the type is 2 whenever online is off.
    const c = start().controller;
    for (const [index, on] of taps) c.onSelectType(index, on);
    expect(c.consultationType).toBe(type);
  });

  it('refuses to continue with no card ticked', () => {
    // Ticking and unticking leaves consultationType at 2, so the refusal has to come from the two
    // flags and not from a missing type.
    const run = start();
    run.controller.onSelectType(1, true);
    run.controller.onSelectType(1, false);
    run.controller.onContinueClick(() => undefined);
    expect(run.toasts()).toEqual(['txtDesConsultationType']);
    expect(run.app.navigator.currentRoute).toBe(Routes.doctorRegistrationClinicInfo);
  });

  it('needs the clinic texts only for the clinic, and carries them whatever the choice', () => {
    const run = start();
    run.controller.onSelectType(1, true);
    // The clinic is ticked and both texts are empty, so the route must not change.
    run.controller.onContinueClick(() => undefined);
    expect(run.app.navigator.currentRoute).toBe(Routes.doctorRegistrationClinicInfo);
    run.controller.clinicNameController.text = 'Heart Care';
    run.controller.clinicAddressController.text = '12 Church Street';
    // Unticking the clinic lifts the need for its texts but does not clear them, so they still
    // appear in the list below.
    run.controller.onSelectType(1, false);
    run.controller.onSelectType(0, true);
    run.controller.onContinueClick(() => undefined);
    const list = run.app.navigator.stack.at(-1)?.arguments as unknown[];
    expect(list).toHaveLength(20);
    // Entries 12 to 19: the photo, type 1, the two clinic texts, the fee and the country code,
    // then two suggestion answers that were not given and stay undefined.
    expect(list.slice(12, 20)).toEqual([
      'file:///app/picked/1.png',
      1,
      'Heart Care',
      '12 Church Street',
      '900',
      'IN',
      undefined,
      undefined,
    ]);
  });

  it('fills the address from the position read now', async () => {
    const run = start();
    run.app.platform.location.permission = 'granted';
    run.app.platform.location.position = makePosition(1, 1);
    run.app.platform.geocoder.set(1, 1, [makePlacemark({ name: 'MG Road', street: 'MG Road', country: 'India' })]);
    await run.controller.getClinicAddress();
    // A street equal to the name is written once, and missing parts leave empty places between the
    // commas.
    expect(run.controller.clinicAddressController.text).toBe('MG Road, , , , India');
    expect(run.controller.isLoading).toBe(false);
  });

  it('a failed reading toasts and leaves the typed address; no older position is geocoded', async () => {
    const run = start();
    run.app.platform.location.permission = 'granted';
    // The first reading succeeds so that an older position exists. The count of geocoder requests
    // is taken after it, so an unchanged count proves that the failed second reading did not fall
    // back on that position.
    run.app.platform.location.position = makePosition(1, 1);
    await run.controller.getClinicAddress();
    run.controller.clinicAddressController.text = 'typed by hand';
    run.app.platform.location.position = undefined;
    const asked = run.app.platform.geocoder.asked.length;
    await run.controller.getClinicAddress();
    expect(run.controller.clinicAddressController.text).toBe('typed by hand');
    expect(run.app.platform.geocoder.asked.length).toBe(asked);
    expect(run.toasts()).toEqual(['txtLocationUnavailable']);
  });

  it('only an address built while the map was open replaces the field', async () => {
    const run = start();
    run.controller.clinicAddressController.text = 'typed by hand';
    // Undefined stands for a map closed without a new address.
    run.controller.onMapClosed(undefined);
    expect(run.controller.clinicAddressController.text).toBe('typed by hand');
    run.app.platform.geocoder.set(2, 2, [makePlacemark({ name: 'X', street: 'Y' })]);
    run.controller.onMapClosed(await AddressService.buildFullAddressFromLatLong(2, 2));
    expect(run.controller.clinicAddressController.text).toBe('X Y, , , , ');
  });
});
