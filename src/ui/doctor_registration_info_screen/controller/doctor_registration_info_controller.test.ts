import { describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../framework/app';
import type { RouteDefinition } from '../../../framework/navigator';
import { configFromEnv } from '../../../platform/config';
import { createFakePlatform } from '../../../platform/index';
import { pngFixture } from '../../../platform/media_pick/fake';
import { buildStepList } from '../../../registration/wizard_args';
import type { WizardAnswers } from '../../../registration/wizard_args';
import { Routes } from '../../../routes/routes';
import { setUpStandIn } from '../../../testing/stand_in';
import { AppGlobals } from '../../../utils/app_globals';
import { DoctorRegistrationInfoBinding } from '../binding/doctor_registration_info_binding';
import { DoctorRegistrationInfoController, pushTokenWaitMs } from './doctor_registration_info_controller';
import { builtInTexts } from '../../../localization/built_in_texts';

/**
 * One backend serves all the tests here, and the request counts below hold only if each test
 * begins with none recorded.
 */
const backend = setUpStandIn({ scenario: 'default' });

function Stub(): null {
  return null;
}
const routes: RouteDefinition[] = [
  { name: Routes.main, page: Stub },
  { name: Routes.doctorRegistrationInfo, page: Stub, binding: DoctorRegistrationInfoBinding.dependencies },
  { name: Routes.registrationVerify, page: Stub },
];

/**
 * A complete set of earlier answers, so a test overrides just what it is about. Months count from
 * zero in Date, so 1990, 11, 31 is 31 December 1990.
 */
const answers: WizardAnswers = {
  name: 'Dr. Maria Souza',
  email: 'maria@example.com',
  password: 'secret12',
  mobile: '9876543210',
  countryName: 'India',
  gender: 'Female',
  serviceIds: ['svc-cardiology', 'svc-pediatrics'],
  designation: 'Cardiologist',
  degree: 'MBBS, MD',
  language: 'English, Hindi',
  experience: '8',
  birthDate: new Date(1990, 11, 31),
  fee: '900',
  consultationType: 3,
  clinicName: 'Heart Care',
  clinicAddress: '12 Church Street',
  servicesText: 'Checkups',
  expertiseText: 'Heart failure',
  countryCode: 'IN',
  suggestedName: '',
  suggestedDescription: '',
};

function start(overrides: Partial<WizardAnswers> = {}, opts: { withPhoto?: boolean; hangPush?: boolean } = {}) {
  // The clock stands at 1 January 2026, 09:00 local time. For a birth date of 31 December 1990
  // that gives 2026 − 1990 = 36, less one because the birthday is still to come: 35.
  const platform = createFakePlatform({ now: new Date(2026, 0, 1, 9, 0).getTime() });
  // This promise never settles, so only the controller's own time limit can end the wait. The spy
  // goes in before the route opens, because the controller may ask for the token as soon as it
  // exists.
  if (opts.hangPush === true) vi.spyOn(platform.push, 'getToken').mockReturnValue(new Promise(() => undefined));
  const app = createApp({ platform, config: configFromEnv({}, backend.url), routes });
  // Only an explicit false leaves the photo out; with the option missing there is one.
  const photo = opts.withPhoto === false ? undefined : platform.localFiles.put(pngFixture(), 'png');
  // The main screen goes underneath first, so the success test can prove that the pending screen
  // replaces the whole stack and not just this step.
  void app.navigator.offAllNamed(Routes.main);
  void app.navigator.toNamed(Routes.doctorRegistrationInfo, {
    arguments: buildStepList(22, { ...answers, photo, ...overrides }),
  });
  // Navigation is not awaited, so this lookup works only because the route's binding has
  // registered the controller by the time toNamed returns.
  const controller = app.registry.find(DoctorRegistrationInfoController);
  // The spy still calls the real show, which is why app.toasts.current can be checked as well.
  const toast = vi.spyOn(app.toasts, 'show');
  const c = controller;
  c.yourSelfController.text = 'I care';
  c.educationController.text = 'AIIMS';
  c.experienceDetailsController.text = 'City Hospital';
  // A lone space, not an empty text: the submit test expects it to arrive untrimmed.
  c.awardsController.text = ' ';
  return {
    app,
    platform,
    controller,
    photo,
    toasts: () => toast.mock.calls.map(([t]) => t),
    logs: () => platform.logger.lines.join('\n'),
  };
}

const submits = () => backend.requests('/doctor/request/create');

describe('DoctorRegistrationInfoController', () => {
  it('counts the age until this year’s birthday and writes the birth day', async () => {
    const run = start();
    await run.controller.ready;
    expect([run.controller.age, run.controller.birthDateText]).toEqual(['35', '1990-12-31']);
  });

  it('sends the 24 fields in order with the photo, stores the request id and opens the pending screen alone', async () => {
    const run = start();
    await run.controller.onContinueClick(() => undefined);
    const [request] = await submits();
    const body = request.body as { multipart: { fields: Array<[string, string]>; files: unknown[] } };
    // The array comparison fixes the order as well as the names, so moving a field in the form
    // fails here.
    expect(body.multipart.fields.map(([k]) => k)).toEqual([
      'name',
      'email',
      'password',
      'age',
      'mobile',
      'gender',
      'dob',
      'country',
      'service',
      'designation',
      'degree',
      'language',
      'experience',
      'charge',
      'type',
      'yourSelf',
      'expertise',
      'experienceDetails',
      'clinicName',
      'address',
      'education',
      'awards',
      'countryCode',
      'fcmToken',
    ]);
    // Two service ids are joined by a comma without a space, and the numeric consultation type 3
    // travels as the text '3'.
    expect(Object.fromEntries(body.multipart.fields)).toMatchObject({
      service: 'svc-cardiology,svc-pediatrics',
      type: '3',
      age: '35',
      dob: '1990-12-31',
      awards: ' ',
      fcmToken: 'fake-push-token',
    });
    // Exactly one file part is allowed, named after the last segment of the local path.
    expect(body.multipart.files).toEqual([
      {
        field: 'image',
        fileName: run.photo?.split('/').pop(),
        type: 'application/octet-stream',
        size: pngFixture().size,
      },
    ]);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request.headers.key).toBe('stand-in-key');
    const requestId = run.platform.store.read('requestId');
    expect(requestId).toMatch(/^REQ/);
    const stack = run.app.navigator.stack;
    // A single entry means that both the main screen and this step are gone, so back cannot return
    // to a form already sent.
    expect(stack.map((e) => e.name)).toEqual([Routes.registrationVerify]);
    expect((stack[0].arguments as { createdAt: string }).createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    expect(run.toasts()).toEqual(['Doctor request created successfully.']);
    // Raised after the close, so it shows on the screen beneath.
    expect(run.app.toasts.current?.text).toBe('Doctor request created successfully.');
    // The form carries the password and the push token, so neither may reach the log when the
    // request is logged.
    expect(run.logs()).not.toContain('secret12');
    expect(run.logs()).not.toContain('$2b$10$');
    expect(run.logs()).not.toContain('fake-push-token');
  });

  it('sends a leftover suggestion after the application, as the applicant', async () => {
    const run = start({ suggestedName: 'Sleep', suggestedDescription: ' Night ' });
    await run.controller.onContinueClick(() => undefined);
    const [suggestion] = await backend.requests('/doctor/suggestService/create');
    // The doctor is given by the name typed in the application, and the description keeps its
    // outer spaces.
    expect(suggestion.body).toEqual({ name: 'Sleep', doctor: 'Dr. Maria Souza', description: ' Night ' });
    expect(run.app.navigator.currentRoute).toBe(Routes.registrationVerify);
  });

  it('a suggestion name without a description is not sent', async () => {
    const run = start({ suggestedName: 'Sleep', suggestedDescription: '' });
    await run.controller.onContinueClick(() => undefined);
    expect(await backend.requests('/doctor/suggestService/create')).toEqual([]);
  });

  it('without a photo path sends no image part and all 24 fields', async () => {
    const run = start({}, { withPhoto: false });
    await run.controller.onContinueClick(() => undefined);
    const body = (await submits())[0].body as { multipart: { fields: unknown[]; files: unknown[] } };
    expect([body.multipart.fields.length, body.multipart.files]).toEqual([24, []]);
  });

  it('a reply without a request stores no id and opens the pending screen without a time', async () => {
    const run = start();
    await backend.fault({ path: 'doctor/request/create', body: { status: true, message: 'ok' } });
    await run.controller.onContinueClick(() => undefined);
    expect(run.platform.store.read('requestId')).toBeUndefined();
    // toEqual treats an undefined property like a missing one, so this demands no creation time
    // but not that the key exists.
    expect(run.app.navigator.stack[0].arguments).toEqual({ createdAt: undefined });
  });

  it.each([
    [
      'a refusal shows its message',
      { body: { status: false, message: 'Request already exists.' } },
      'Request already exists.',
    ],
    // The server answered: it was reached, so the doctor is not sent to check the connection.
    ['a 500 says something went wrong', { status: 500 }, builtInTexts.txtSomethingWentWrong],
    ['a cut-off body says so too', { malformed: true }, builtInTexts.txtSomethingWentWrong],
    ['a dropped connection says the server could not be reached', { drop: true }, builtInTexts.txtCouldNotReachServer],
  ])('%s and keeps the form', async (_case, fault, toast) => {
    const run = start();
    await backend.fault({ path: 'doctor/request/create', ...fault });
    await run.controller.onContinueClick(() => undefined);
    expect(run.toasts()).toEqual([toast]);
    expect(run.app.navigator.currentRoute).toBe(Routes.doctorRegistrationInfo);
    // Loading must be off again and the texts kept, or the doctor could not simply try once more.
    expect(run.controller.isLoading).toBe(false);
    expect(run.controller.yourSelfController.text).toBe('I care');
    expect(run.platform.store.read('requestId')).toBeUndefined();
  });

  it('a second tap during the submit sends nothing more', async () => {
    const run = start();
    await backend.fault({ path: 'doctor/request/create', delayMs: 200, times: 1 });
    const first = run.controller.onContinueClick(() => undefined);
    // The delayed reply keeps the first submit in flight, and this wait makes sure the second tap
    // falls inside it.
    await vi.waitFor(() => expect(run.controller.isLoading).toBe(true));
    await run.controller.onContinueClick(() => undefined);
    await first;
    expect(await submits()).toHaveLength(1);
  });

  it.each([
    ['the push token is still asked for', 'token'],
    ['the notification permission is asked after the create reply', 'permission'],
  ] as const)(
    'a second tap while %s sends nothing more, and the step stays busy until it has left',
    async (_n, wait) => {
      // One body covers two different waits: the token request hangs from the start, or the
      // permission request is held after the server's reply.
      const run = start({}, { hangPush: wait === 'token' });
      // The promise's executor runs while the mock is being set up, so grant is already the real
      // resolver before the controller asks for the permission.
      let grant = (): void => undefined;
      if (wait === 'permission') {
        vi.spyOn(run.platform.permissions, 'request').mockReturnValue(
          new Promise((resolve) => (grant = () => resolve('granted'))),
        );
      }
      const first = run.controller.onContinueClick(() => undefined);
      if (wait === 'permission') {
        // The permission is asked for after the create reply; tapping earlier would test the
        // submit itself instead of this later wait.
        await vi.waitFor(() => expect(run.platform.permissions.request).toHaveBeenCalled());
      }
      expect(run.controller.isBusy).toBe(true);
      await run.controller.onContinueClick(() => undefined);
      if (wait === 'token') run.platform.clock.advance(pushTokenWaitMs);
      else grant();
      await first;
      expect(await submits()).toHaveLength(1);
      // Busy stays true even after the step has left, so there is no moment in which another tap
      // could send a second application.
      expect([run.app.navigator.currentRoute, run.controller.isBusy]).toEqual([Routes.registrationVerify, true]);
    },
  );

  it('a push token that never comes is given up on, and the known one (or none) is sent', async () => {
    const run = start({}, { hangPush: true });
    // AppGlobals outlives a test, so a token left by an earlier one would be sent here in place of
    // the expected empty text.
    AppGlobals.fcmToken = undefined;
    const submit = run.controller.onContinueClick(() => undefined);
    // The clock moves right after the unawaited call, so the limit on the token wait must already
    // be running by then.
    run.platform.clock.advance(pushTokenWaitMs);
    await submit;
    const fields = new Map(
      ((await submits())[0].body as { multipart: { fields: Array<[string, string]> } }).multipart.fields,
    );
    expect(fields.get('fcmToken')).toBe('');
  });

  it('a photo that can no longer be read sends nothing and says so', async () => {
    const run = start();
    // The photo is typed as optional; this narrows it and stops the test if the set-up gave none.
    if (run.photo === undefined) throw new Error('no photo');
    // The path in the route arguments stays the same and only reading it fails, so this differs
    // from the case without a photo, which does submit.
    run.platform.localFiles.makeUnreadable(run.photo);
    await run.controller.onContinueClick(() => undefined);
    expect(await submits()).toEqual([]);
    expect(run.toasts()).toEqual(['txtSomethingWentWrong']);
    expect(run.controller.isLoading).toBe(false);
  });

  it('a failing push token request does not stop the step', async () => {
    const run = start();
    run.platform.push.tokenError = new Error('offline');
    // Awaiting ready also shows that a rejected token request does not reject the step's own
    // set-up.
    await run.controller.ready;
    await run.controller.onContinueClick(() => undefined);
    expect(await submits()).toHaveLength(1);
  });
});
