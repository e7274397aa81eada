/*
 * Drives the professional-details controller through a test app with fake platform services,
 * without a real screen. Each test goes through start, which opens the route with an eleven-answer
 * list and then fetches the controller. The cases follow the photo from the queued picker results
 * into the controller, and the answers from there into the arguments of the clinic step. Since no
 * form fields are mounted, a blocked Continue here rests on the controller's own checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../../../testing/test_app';
import type { RouteDefinition } from '../../../../framework/navigator';
import { pngFixture } from '../../../../platform/media_pick/fake';
import { buildStepList } from '../../common/wizard_args';
import { Routes } from '../../../../routes/routes';
import { AppGlobals } from '../../../../utils/app_globals';
import { DoctorRegistrationPersonalInfoBinding } from '../binding/doctor_registration_personal_info_binding';
import { DoctorRegistrationPersonalInfoController } from './doctor_registration_personal_info_controller';

function Stub(): null {
  return null;
}
/**
 * Only the step under test has a binding, because only its controller is looked up. The clinic
 * route is listed so that Continue has somewhere to go.
 */
const routes: RouteDefinition[] = [
  { name: Routes.main, page: Stub },
  {
    name: Routes.doctorRegistrationPersonalInfo,
    page: Stub,
    binding: DoctorRegistrationPersonalInfoBinding.dependencies,
  },
  { name: Routes.doctorRegistrationClinicInfo, page: Stub },
];
/**
 * Months count from zero in a Date, so this is 6 May 1990 in local time.
 */
const birthDate = new Date(1990, 4, 6);
const eleven = buildStepList(11, {
  name: 'Dr. Maria Souza',
  email: 'maria@example.com',
  password: 'secret12',
  mobile: '5550100',
  countryName: 'India',
  gender: 'Female',
  serviceIds: ['a', 'b'],
  birthDate,
  countryCode: 'IN',
  suggestedName: 'Sleep',
  suggestedDescription: '',
});

/**
 * The order matters: the controller reads the navigator's arguments while it is being built, so
 * the route must be opened before the registry is asked for it. The spy still lets the toast
 * through and only records the calls; toasts() gives their first arguments.
 */
function start() {
  const app = createTestApp(routes);
  void app.navigator.offAllNamed(Routes.main);
  void app.navigator.toNamed(Routes.doctorRegistrationPersonalInfo, { arguments: eleven });
  const controller = app.registry.find(DoctorRegistrationPersonalInfoController);
  const toast = vi.spyOn(app.toasts, 'show');
  return { app, controller, toasts: () => toast.mock.calls.map(([t]) => t), closed: vi.fn() };
}

/**
 * Two values sit on the edge of the check: two spaces and "0" are both non-empty texts, so they
 * must pass.
 */
function fill(c: DoctorRegistrationPersonalInfoController): void {
  c.designationController.text = '  ';
  c.degreeController.text = 'MBBS, MD';
  c.languageController.text = 'English';
  c.experienceController.text = '0';
  c.feeController.text = '1500';
}

describe('DoctorRegistrationPersonalInfoController', () => {
  it('shows the carried name and stays without a photo or with an empty field', async () => {
    const run = start();
    expect(run.controller.name).toBe('Dr. Maria Souza');
    fill(run.controller);
    // All five texts are filled, so the missing photo is the one thing that stops this call.
    run.controller.onContinueClick(() => undefined);
    expect(run.controller.photoValidator()).toBe('txtDesEnterImage');
    expect(run.app.navigator.currentRoute).toBe(Routes.doctorRegistrationPersonalInfo);
    run.app.platform.mediaPicker.enqueue({ file: pngFixture() });
    await run.controller.onPickImage(run.closed);
    await vi.waitFor(() => expect(run.controller.selectImageFile).toBeDefined());
    // With the photo now in place, emptying the fee leaves exactly one failing check for the
    // second try.
    run.controller.feeController.text = '';
    run.controller.onContinueClick(() => undefined);
    expect(run.app.navigator.currentRoute).toBe(Routes.doctorRegistrationPersonalInfo);
  });

  it('picks from the gallery after closing the sheet; a cancelled pick keeps the first photo', async () => {
    const run = start();
    // The queue holds one outcome for each pick: the first gives a file, the second a cancel.
    run.app.platform.mediaPicker.enqueue({ file: pngFixture() }, 'cancel');
    await run.controller.onPickImage(run.closed);
    await vi.waitFor(() => expect(run.controller.selectImageFile).toBeDefined());
    const first = run.controller.selectImageFile;
    await run.controller.onPickImage(run.closed);
    // The path is already set from the first pick, so waiting for it would pass at once. An empty
    // queue shows that the cancel was really used up.
    await vi.waitFor(() => expect(run.app.platform.mediaPicker.pending).toBe(0));
    expect(run.controller.selectImageFile).toBe(first);
    expect(run.closed).toHaveBeenCalledTimes(2);
    expect(run.app.platform.localFiles.exists(first ?? '')).toBe(true);
  });

  it('a refused camera toasts, keeps the sheet open and opens no picker', async () => {
    const run = start();
    run.app.platform.permissions.set('camera', { status: 'denied', answer: 'denied' });
    await run.controller.onPickCameraImage(run.closed);
    expect(run.toasts()).toEqual(['Please allow camera permission.']);
    expect(run.closed).not.toHaveBeenCalled();
    expect(run.app.platform.mediaPicker.requests).toEqual([]);
  });

  it('continues with the list of 17, texts as typed', async () => {
    AppGlobals.currencySymbol = undefined;
    const run = start();
    fill(run.controller);
    run.app.platform.mediaPicker.enqueue({ file: pngFixture() });
    await run.controller.onPickCameraImage(run.closed);
    await vi.waitFor(() => expect(run.controller.selectImageFile).toBeDefined());
    run.controller.onContinueClick(() => undefined);
    const top = run.app.navigator.stack.at(-1);
    expect(top?.name).toBe(Routes.doctorRegistrationClinicInfo);
    // The order is what the clinic step relies on. The six new answers are not simply appended:
    // they take places 8 to 11, 13 and 14, with the carried birth date between them at 12.
    expect(top?.arguments).toEqual([
      'Dr. Maria Souza',
      'maria@example.com',
      'secret12',
      '5550100',
      'India',
      'Female',
      ['a', 'b'],
      '  ',
      'MBBS, MD',
      'English',
      '0',
      birthDate,
      run.controller.selectImageFile,
      '1500',
      'IN',
      'Sleep',
      '',
    ]);
    expect(run.app.platform.mediaPicker.requests.at(-1)).toEqual({ kind: 'image', source: 'camera' });
  });
});
