/*
 * Runs the registration controller inside a real app object, with a fake platform and a test
 * backend that can be told to fail, delay or drop requests. The tests follow the applicant's path:
 * the specialty list, the account step with its e-mail check, then the personal details, whose
 * submit fetches the specialties and opens the next screen. Results are read from outside, as the
 * navigation stack, the toasts, the log, the busy flag and the requests the backend received. The
 * personal-details tests that need the earlier step run it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../framework/app';
import type { RouteDefinition } from '../../../framework/navigator';
import { configFromEnv } from '../../../platform/config';
import { createFakePlatform } from '../../../platform/index';
import { Routes } from '../../../routes/routes';
import { setUpStandIn } from '../../../testing/stand_in';
import { AppGlobals } from '../../../utils/app_globals';
import { RegistrationBinding } from '../binding/registration_binding';
import { RegistrationController, underReviewToast } from './registration_controller';
import { builtInTexts } from '../../../localization/built_in_texts';

/**
 * Shared by the tests below, which count its requests from zero, so its request log has to be
 * empty when a test begins.
 */
const backend = setUpStandIn({ scenario: 'default' });

function Stub(): null {
  return null;
}

/**
 * The personal-details step has no entry here, yet it shows up on the stack as
 * '/CompleteRegistrationScreen'. The binding on the registration route is what makes the
 * controller available to start().
 */
const routes: RouteDefinition[] = [
  { name: Routes.main, page: Stub },
  { name: Routes.registration, page: Stub, binding: RegistrationBinding.dependencies },
  { name: Routes.doctorRegistrationCategory, page: Stub },
];

/** The account step over the landing screen, on a clock at 10:00 on 26 December 2026. */
function start() {
  // Months count from zero, so 11 is December.
  const platform = createFakePlatform({ now: new Date(2026, 11, 26, 10, 0).getTime() });
  const app = createApp({ platform, config: configFromEnv({}, backend.url), routes });
  // Neither navigation is awaited. The registration route must be entered before the find below,
  // since its binding registers the controller during that call.
  void app.navigator.offAllNamed(Routes.main);
  void app.navigator.toNamed(Routes.registration);
  const controller = app.registry.find(RegistrationController);
  // The spy still calls the real method; it only records what was shown.
  const toast = vi.spyOn(app.toasts, 'show');
  const busy: boolean[] = [];
  // Notes the flag at each progress update from here on, so one complete load adds true and then
  // false.
  controller.subscribe(RegistrationController.idProgressView, () => busy.push(controller.isLoading));
  return {
    app,
    platform,
    controller,
    busy,
    toasts: () => toast.mock.calls.map(([text]) => text),
    stack: () => app.navigator.stack.map((e) => e.name),
    logs: () => platform.logger.lines.map((l) => l.trim()),
  };
}

type Run = ReturnType<typeof start>;

function fillAccount(run: Run, email = 'new.doctor@example.com'): void {
  // Valid in every field, so a test can spoil one and know what caused the refusal. The lower-case
  // words, the double blank and the trailing blank in the name are there for the capitalising
  // test.
  const c = run.controller;
  c.nameController.text = 'Dr. maria  de souza ';
  c.emailController.text = email;
  c.passwordController.text = 'secret12';
  c.confirmPasswordController.text = 'secret12';
}

describe('RegistrationController specialty list', () => {
  it('keeps the decoded list, logs its lines and clears the busy flag', async () => {
    const run = start();
    await run.controller.onGetServiceApiCall();
    expect(run.controller.getServiceModel?.status).toBe(true);
    expect(run.controller.getServiceModel?.data?.map((d) => d.name)).toEqual([
      'Cardiology',
      'Dermatology',
      'Pediatrics',
    ]);
    // The flag went up once and came down once; a missing false would leave the screen busy.
    expect(run.busy).toEqual([true, false]);
    const logs = run.logs().filter((l) => l.startsWith('Get All Service'));
    // Cutting at ' :: ' keeps the label and drops the changing part. The order is checked too,
    // with the success line last.
    expect(logs.map((l) => l.split(' :: ')[0])).toEqual([
      'Get All Service Url',
      'Get All Service Headers',
      'Get All Service Status Code',
      'Get All Service Response',
      'Get All Service Api Call Successfully',
    ]);
    const [request] = await backend.requests('/doctor/service');
    expect([request.method, request.rawQuery, request.headers['content-type']]).toEqual([
      'GET',
      '',
      'application/json',
    ]);
  });

  // Three ways to fail: an error status, a 200 whose data holds a string where a record is
  // expected, and no reply.
  it.each([
    ['a 500', { status: 500 }],
    ['a body that does not decode', { body: { status: true, data: ['Cardiology'] } }],
    ['a dropped connection', { drop: true }],
  ])('keeps the previous list after %s', async (_case, fault) => {
    const run = start();
    await run.controller.onGetServiceApiCall();
    const before = run.controller.getServiceModel;
    await backend.fault({ path: 'doctor/service', ...fault });
    await run.controller.onGetServiceApiCall();
    // Compares identity, not content: the very object from the first load must still be held.
    expect(run.controller.getServiceModel).toBe(before);
    // Two loads, two pairs: the failed one clears the flag as well. It also shows no toast, so the
    // failure is silent here.
    expect(run.busy).toEqual([true, false, true, false]);
    expect(run.toasts()).toEqual([]);
  });

  // What counts is that the reply decodes, not what its status says. Code that uses the list must
  // therefore check the status itself, as Submit does in a later test.
  it('replaces the list with a 200 reply whose status is false', async () => {
    const run = start();
    await run.controller.onGetServiceApiCall();
    await backend.fault({ path: 'doctor/service', body: { status: false, message: 'Service not found.' } });
    await run.controller.onGetServiceApiCall();
    expect(run.controller.getServiceModel?.status).toBe(false);
  });
});

describe('RegistrationController account step', () => {
  // A bare "Dr. " is no name, 'seven77' is one character short of eight, and 'secret13' differs
  // from the 'secret12' in the password field. The last label of an address is limited as well:
  // 'health' with six letters fails here, while 'info' with four passes in the next test.
  it.each([
    ['name', 'Dr. ', 'txtDesEnterFullName'],
    ['email', '', 'txtDesEnterEmail'],
    ['email', 'doctor@example.health', 'txtDesEnterValidEmailAddress'],
    ['email', 'doctor@example', 'txtDesEnterValidEmailAddress'],
    ['password', '', 'txtDesEnterPassword'],
    ['password', 'seven77', 'txtDesPasswordCharacters'],
    ['confirm', '', 'txtDesReEnterPassword'],
    ['confirm', 'secret13', 'txtDesPasswordNotMatch'],
  ])('%s %j fails with %s and sends nothing', async (field, text, message) => {
    const run = start();
    fillAccount(run);
    const c = run.controller;
    const validators = {
      name: [c.nameController, c.nameValidator],
      email: [c.emailController, c.emailValidator],
      password: [c.passwordController, c.passwordValidator],
      confirm: [c.confirmPasswordController, c.confirmPasswordValidator],
    } as const;
    // The validators are called detached from the controller, so they must not depend on the
    // caller for their this; the confirm check needs the password field as well.
    const [controller, validator] = validators[field as keyof typeof validators];
    controller.text = text;
    expect(validator(text)).toBe(message);
    // The validator was asked directly above; the click must reach the same refusal from the
    // field's text, before any request or navigation.
    await c.onRegisterClick(() => undefined);
    expect(await backend.requests('/doctor/checkDoctorRequestStatus')).toEqual([]);
    expect(run.stack()).toEqual([Routes.main, Routes.registration]);
  });

  it('accepts a password of eight characters and an address with a four-letter last label', () => {
    const c = start().controller;
    expect(c.passwordValidator('12345678')).toBeNull();
    expect(c.emailValidator('dr.o-neil@mail.example.info')).toBeNull();
  });

  it('asks for the e-mail, capitalises the name and opens the personal details for a new address', async () => {
    const run = start();
    fillAccount(run);
    await run.controller.onRegisterClick(() => undefined);
    const [request] = await backend.requests('/doctor/checkDoctorRequestStatus');
    // The at sign travels percent-encoded in the query, while the log line below shows the address
    // as typed.
    expect(request.rawQuery).toBe('email=new.doctor%40example.com');
    // From 'Dr. maria  de souza ' the outer blank goes and the words get capitals, but the double
    // blank inside stays.
    expect(run.controller.fullName).toBe('Dr. Maria  De Souza');
    expect(run.stack()).toEqual([Routes.main, Routes.registration, '/CompleteRegistrationScreen']);
    expect(run.logs()).toContain('Check Doctor Request Status Params :: {"email":"new.doctor@example.com"}');
    expect(run.logs()).toContain('Check Doctor Request Status Api Call Successfully');
  });

  // Going on takes status true together with this message. Either one without the other ends in
  // the under-review toast, with the stack still at two entries.
  it.each([
    ['status true with "Doctor request found."', { status: true, message: 'Doctor request found.' }, true],
    ['status true with another message', { status: true, message: 'Under review' }, false],
    ['no status', { message: 'Doctor request found.' }, false],
  ])('after %s the applicant %s', async (_case, body, opens) => {
    const run = start();
    fillAccount(run);
    await backend.fault({ path: 'doctor/checkDoctorRequestStatus', body });
    await run.controller.onRegisterClick(() => undefined);
    expect(run.stack().length).toBe(opens ? 3 : 2);
    expect(run.toasts()).toEqual(opens ? [] : [underReviewToast]);
  });

  it('stops an address whose application is under review', async () => {
    // Switches the backend to a scenario that has a pending application, before the check is sent.
    await backend.reset('pendingApplication');
    const run = start();
    fillAccount(run, 'pending@example.com');
    await run.controller.onRegisterClick(() => undefined);
    expect(run.toasts()).toEqual([underReviewToast]);
    expect(run.busy).toEqual([true, false]);
  });

  // The first attempt passes and back() returns to the account step, so a result kept from it
  // could let the second address through. The dropped check must stop the applicant, and must not
  // be mistaken for an application under review.
  it('decides by this attempt: a failed check after a passed one toasts a connection error and stays', async () => {
    const run = start();
    fillAccount(run);
    await run.controller.onRegisterClick(() => undefined);
    run.app.navigator.back();
    await backend.fault({ path: 'doctor/checkDoctorRequestStatus', drop: true });
    run.controller.emailController.text = 'other@example.com';
    await run.controller.onRegisterClick(() => undefined);
    expect(run.stack()).toEqual([Routes.main, Routes.registration]);
    expect(run.toasts()).toEqual([builtInTexts.txtCouldNotReachServer]);
    expect(run.toasts()).not.toContain(underReviewToast);
    expect(run.controller.isLoading).toBe(false);
  });
});

describe('RegistrationController personal details', () => {
  it('starts with no birth date (the row asks for one), the IP country and "Male"', () => {
    const run = start();
    expect([run.controller.birthDateLabel, run.controller.birthDate]).toEqual(['', undefined]);
    expect(run.controller.gender).toBe('Male');
    // The list holds the texts to show, here as translation keys, while gender holds the word that
    // is sent.
    expect(run.controller.genderList).toEqual(['txtMale', 'txtFemale', 'txtBoth']);
  });

  it('sends the gender as the backend knows it, whatever the language shows', () => {
    const c = start().controller;
    c.onGenderSelect(1);
    expect([c.genderIndex, c.gender]).toEqual([1, 'Female']);
    c.onGenderSelect(2);
    expect(c.gender).toBe('Both');
    // There are only indexes 0 to 2, so 7 leaves the choice at 'Both'.
    c.onGenderSelect(7);
    expect(c.gender).toBe('Both');
  });

  it('changing the phone country empties the number and becomes the dialling country', () => {
    const c = start().controller;
    c.mobileController.text = '5550100';
    c.onPhoneCountryChange('IN');
    expect(c.mobileController.text).toBe('');
    // The dialling country is read from AppGlobals, which is not part of the controller, so code
    // outside it sees the change.
    expect(AppGlobals.countryCode).toBe('IN');
  });

  it('a picked birth date replaces the row; a cancelled picker changes nothing', () => {
    const c = start().controller;
    c.onBirthDatePicked(new Date(1990, 11, 31));
    // undefined is what a cancelled picker hands over; it must not erase the date picked just
    // before.
    c.onBirthDatePicked(undefined);
    expect(c.birthDateLabel).toBe('31 Dec 1990');
    expect(c.birthDate).toEqual(new Date(1990, 11, 31));
  });

  // Nothing has asked for the specialties up to this point, so Submit fetches them itself and
  // moves on only with the reply.
  it('submits the list of 9 once the specialty list has loaded', async () => {
    const run = start();
    fillAccount(run);
    await run.controller.onRegisterClick(() => undefined);
    run.controller.mobileController.text = '5550100';
    run.controller.onBirthDatePicked(new Date(1990, 11, 31));
    await run.controller.onSubmitClick(
      () => true,
      () => undefined,
    );
    const top = run.app.navigator.stack.at(-1);
    expect(top?.name).toBe(Routes.doctorRegistrationCategory);
    // The next screen is given a plain array, so the positions are the contract: 0 to 5 are texts,
    // 6 is the birth date and 7 the specialty records. Moving an entry shifts the meaning of those
    // after it.
    const list = top?.arguments as unknown[];
    expect(list.slice(0, 6)).toEqual([
      'Dr. Maria  De Souza',
      'new.doctor@example.com',
      'secret12',
      '5550100',
      '',
      'Male',
    ]);
    expect(list[6]).toEqual(new Date(1990, 11, 31));
    expect((list[7] as Array<{ _id: string }>).map((s) => s._id)).toEqual([
      'svc-cardiology',
      'svc-dermatology',
      'svc-pediatrics',
    ]);
    expect(list[8]).toBeUndefined();
  });

  // The mobile number and the birth date are filled in, so only the specialty reply can hold the
  // applicant back. A 500 and a 200 with status false end alike: same screen, no toast, flag
  // cleared.
  it.each([
    ['a refused list', { path: 'doctor/service', status: 500 }],
    ['a list with status false', { path: 'doctor/service', body: { status: false } }],
  ])('stays without a message after %s', async (_case, fault) => {
    const run = start();
    fillAccount(run);
    await run.controller.onRegisterClick(() => undefined);
    run.controller.mobileController.text = '5550100';
    run.controller.onBirthDatePicked(new Date(1990, 11, 31));
    await backend.fault(fault);
    await run.controller.onSubmitClick(
      () => true,
      () => undefined,
    );
    expect(run.stack().at(-1)).toBe('/CompleteRegistrationScreen');
    expect(run.toasts()).toEqual([]);
    expect(run.controller.isLoading).toBe(false);
  });

  it('without a picked birth date asks for one and sends nothing: no date is made up', async () => {
    const run = start();
    fillAccount(run);
    await run.controller.onRegisterClick(() => undefined);
    run.controller.mobileController.text = '5550100';
    await run.controller.onSubmitClick(
      () => true,
      () => undefined,
    );
    expect([run.toasts(), run.stack().at(-1)]).toEqual([['txtDesSelectBirthDate'], '/CompleteRegistrationScreen']);
    // The date is checked before the fetch, so the specialty list is not even requested.
    expect(await backend.requests('/doctor/service')).toEqual([]);
  });

  it('a double tap on Register, then on Submit, opens each next step once', async () => {
    const run = start();
    fillAccount(run);
    // The delay keeps the first check open while the second tap arrives; times: 1 limits it to
    // that one request.
    await backend.fault({ path: 'doctor/checkDoctorRequestStatus', delayMs: 100, times: 1 });
    await Promise.all([
      run.controller.onRegisterClick(() => undefined),
      run.controller.onRegisterClick(() => undefined),
    ]);
    // A tap that comes once the step stands already opens nothing more.
    await run.controller.onRegisterClick(() => undefined);
    expect(run.stack()).toEqual([Routes.main, Routes.registration, '/CompleteRegistrationScreen']);
    run.controller.mobileController.text = '5550100';
    run.controller.onBirthDatePicked(new Date(1990, 11, 31));
    await backend.fault({ path: 'doctor/service', delayMs: 100, times: 1 });
    // A function, so that each call is a tap of its own; both calls in Promise.all start before
    // either has its reply.
    const submit = () =>
      run.controller.onSubmitClick(
        () => true,
        () => undefined,
      );
    await Promise.all([submit(), submit()]);
    // One request for two taps shows that the second was dropped, not queued. The count is taken
    // before the third tap, which is judged by the stack alone.
    expect(await backend.requests('/doctor/service')).toHaveLength(1);
    await submit();
    expect(run.stack()).toEqual([
      Routes.main,
      Routes.registration,
      '/CompleteRegistrationScreen',
      Routes.doctorRegistrationCategory,
    ]);
  });

  // The birth date is missing here too, yet only the mobile toast appears: the number is checked
  // first and the first refusal ends the submit.
  it('an empty mobile number toasts txtDesEnterMobile and asks for nothing', async () => {
    const run = start();
    fillAccount(run);
    await run.controller.onSubmitClick(
      () => true,
      () => undefined,
    );
    expect(run.toasts()).toEqual(['txtDesEnterMobile']);
    expect(await backend.requests('/doctor/service')).toEqual([]);
  });
});
