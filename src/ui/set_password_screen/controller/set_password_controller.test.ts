/*
 * Tests the password recovery with a real app, navigator and registry on a fake platform, talking
 * to a local test backend. The pages draw nothing, so the tests drive the controllers directly and
 * judge them by the requests the backend recorded, the toasts, the route stack and the busy flag.
 * Most tests open the new-password screen through start and then submit; the last two groups walk
 * the whole recovery and repeat taps on each of its requests. All tests share one backend handle
 * but build their own app.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../framework/app';
import type { RouteArguments, RouteDefinition } from '../../../framework/navigator';
import { configFromEnv } from '../../../platform/config';
import { createFakePlatform } from '../../../platform/index';
import { Routes } from '../../../routes/routes';
import { setUpStandIn } from '../../../testing/stand_in';
import { ForgotPasswordBinding } from '../../forgot_password_screen/binding/forgot_password_binding';
import { ForgotPasswordController } from '../../forgot_password_screen/controller/forgot_password_controller';
import { VerificationPasswordBinding } from '../../verification_password_screen/binding/verification_password_binding';
import { VerificationPasswordController } from '../../verification_password_screen/controller/verification_password_controller';
import { SetPasswordBinding } from '../binding/set_password_binding';
import { SetPasswordController } from './set_password_controller';

// A failure without a reply says so, never nothing.
const unreachable = 'Could not reach the server. Please check your connection and try again.';
// The server answered, so the connection is not to blame.
const wentWrong = 'Something went wrong. Please try again.';

/**
 * The tests count on a fresh request log and the starting account each time: the refusal test
 * signs in with Password@123 although the test before it has changed that password.
 */
const backend = setUpStandIn({ scenario: 'default' });

const changeRequests = () => backend.requests('/doctor/changePassword');

/**
 * Must be awaited before the submit, or the request could reach the backend ahead of the fault.
 */
const fault = (how: Record<string, unknown>) => backend.fault({ path: 'doctor/changePassword', ...how });
/**
 * Has the backend issue a code without going through the app's screens. Tests that expect a real
 * change call it first and then use 1234.
 */
const mailCode = () => backend.post('/doctor/otp/sendOTP?email=doctor@example.com', null);
/**
 * Asks the backend itself by logging in, which proves a change, or its absence, independently of
 * the controller's toast and navigation.
 */
const signInWorks = async (password: string) =>
  (
    (await (await backend.post('/doctor/login', { email: 'doctor@example.com', password })).json()) as {
      status: boolean;
    }
  ).status;

function Stub(): null {
  return null;
}

/**
 * The bindings are the app's own, so opening a route makes its controller available to
 * registry.find. Main and login go without one because the tests only look for their names on the
 * stack.
 */
const routes: RouteDefinition[] = [
  { name: Routes.main, page: Stub },
  { name: Routes.login, page: Stub },
  { name: Routes.forgotPassword, page: Stub, binding: ForgotPasswordBinding.dependencies },
  { name: Routes.verificationPassword, page: Stub, binding: VerificationPasswordBinding.dependencies },
  { name: Routes.setPassword, page: Stub, binding: SetPasswordBinding.dependencies },
];

function newRun() {
  const platform = createFakePlatform();
  const app = createApp({ platform, config: configFromEnv({}, backend.url), routes });
  // The spy records each call and still lets the real show run.
  const toast = vi.spyOn(app.toasts, 'show');
  return {
    app,
    platform,
    // This and stack are functions so that a test reads the state after its actions, not the state
    // at set-up.
    toasts: () => toast.mock.calls.map(([text]) => text),
    stack: () => app.navigator.stack.map((e) => e.name),
  };
}

/** The new-password screen where the code screen left it: over the sign-in and e-mail screens. */
function start(args: RouteArguments | 'none' = { email: 'doctor@example.com', otp: '1234' }) {
  const run = newRun();
  // None of these calls is awaited: the find below relies on the route and its binding being in
  // place as soon as toNamed returns.
  void run.app.navigator.offAllNamed(Routes.login);
  void run.app.navigator.toNamed(Routes.forgotPassword);
  // 'none' is a value of its own because passing undefined to start would bring in the default
  // arguments.
  void run.app.navigator.toNamed(Routes.setPassword, { arguments: args === 'none' ? undefined : args });
  const controller = run.app.registry.find(SetPasswordController);
  const busy: boolean[] = [];
  // Subscribed once the screen is open, so busy holds one loading value per update from then on:
  // [true, false] for a finished request, [] when the field checks stop the submit.
  controller.subscribe(SetPasswordController.idProgressView, () => busy.push(controller.isLoading));
  return { ...run, controller, busy };
}

async function submit(run: ReturnType<typeof start>, password: string, confirm = password): Promise<void> {
  run.controller.newPasswordController.text = password;
  run.controller.confirmPasswordController.text = confirm;
  await run.controller.onVerifyClick(() => undefined);
}

describe('SetPasswordController field checks', () => {
  // Each row holds the password, its repeat and the message key expected for each field, null
  // meaning accepted. Seven77 has seven characters and is refused, Eight888 has eight and passes;
  // eight888 differs only in case, which already counts as a mismatch.
  it.each([
    ['', '', ['txtDesEnterPassword', 'txtDesReEnterPassword']],
    ['Seven77', 'Seven77', ['txtDesPasswordCharacters', null]],
    ['Eight888', '', [null, 'txtDesReEnterPassword']],
    ['Eight888', 'eight888', [null, 'txtDesPasswordNotMatch']],
  ])('%j / %j: %j, nothing sent', async (password, confirm, messages) => {
    const run = start();
    await submit(run, password, confirm);
    // Asked after the submit because the repeat is compared with the text in the new-password
    // field, which submit has filled.
    expect([run.controller.passwordValidator(password), run.controller.confirmPasswordValidator(confirm)]).toEqual([
      ...messages,
    ]);
    expect(await changeRequests()).toEqual([]);
    expect(run.busy).toEqual([]);
  });

  it('both fields start shown and each eye flips its own field', () => {
    const run = start();
    expect([run.controller.isObscure, run.controller.isObscure1]).toEqual([false, false]);
    run.controller.onClickObscure1();
    expect([run.controller.isObscure, run.controller.isObscure1]).toEqual([false, true]);
  });
});

describe('SetPasswordController changing the password', () => {
  it('sends address, code and both fields in that order; the change ends the recovery on the landing screen', async () => {
    await mailCode();
    const run = start();
    await submit(run, 'NewPass#2025');

    const [sent] = await changeRequests();
    expect(sent.method).toBe('PATCH');
    // Comparing the entries as an array checks the order of the keys too, which toEqual on two
    // objects would ignore.
    expect(Object.entries(sent.body as object)).toEqual([
      ['email', 'doctor@example.com'],
      ['otp', '1234'],
      ['newPassword', 'NewPass#2025'],
      ['confirmPassword', 'NewPass#2025'],
    ]);
    // The sign-in, e-mail and new-password screens are all gone, so back cannot lead into the
    // finished recovery.
    expect(run.stack()).toEqual([Routes.main]);
    expect(run.toasts()).toEqual(['Password changed successfully.']);
    expect(await signInWorks('NewPass#2025')).toBe(true);
    const log = run.platform.logger.text();
    expect(log).toContain('Update Password Params :: {"email":"doctor@example.com"}');
    // The logged parameters carry the address alone; the password and the code must not turn up
    // anywhere in the log text.
    for (const secret of ['NewPass#2025', '1234', 'stand-in-key']) expect(log).not.toContain(secret);
  });

  it('a 200 reply that refuses the change keeps the screen and the fields, and says why', async () => {
    await mailCode();
    // 9999 is not the mailed code, so the backend refuses inside a 200 reply: success has to be
    // read from the body, not from the HTTP status.
    const run = start({ email: 'doctor@example.com', otp: '9999' });
    await submit(run, 'NewPass#2025');

    expect(run.toasts()).toEqual(['OTP does not match.']);
    expect(run.stack()).toEqual([Routes.login, Routes.forgotPassword, Routes.setPassword]);
    expect(run.controller.newPasswordController.text).toBe('NewPass#2025');
    expect(await signInWorks('Password@123')).toBe(true);
  });

  // The toast depends on how the call fails: the reply's own message if it has one, a fixed text
  // for a refusal or a 500 without one, and separate texts for an unreadable reply and for no
  // reply. A 200 without status counts as a failure even when it brings a message.
  it.each([
    ['status false without a message', { status: 200, body: { status: false } }, ['Failed to update password']],
    ['a reply without status', { status: 200, body: { message: 'Done.' } }, ['Done.']],
    ['a 500', { status: 500 }, ['Failed to update password']],
    ['a malformed 200', { malformed: true }, [wentWrong]],
    ['a dropped connection', { drop: true }, [unreachable]],
  ])('%s: the screen stays', async (_case, how, toasts) => {
    await fault(how);
    const run = start();
    await submit(run, 'NewPass#2025');
    expect(run.toasts()).toEqual(toasts);
    expect(run.stack()).toEqual([Routes.login, Routes.forgotPassword, Routes.setPassword]);
    // The flag must come down after every kind of failure, or the screen would stay loading.
    expect(run.busy).toEqual([true, false]);
  });

  it('opened without arguments: sends an empty address and code', async () => {
    const run = start('none');
    await submit(run, 'NewPass#2025');
    const [sent] = await changeRequests();
    // Missing arguments turn into empty strings, so both keys are still present in the body.
    expect(sent.body).toMatchObject({ email: '', otp: '' });
  });
});

describe('the recovery from start to end', () => {
  it('e-mail, code, new password: back from the last step returns to the e-mail screen, and it ends at landing', async () => {
    const run = newRun();
    void run.app.navigator.offAllNamed(Routes.login);
    void run.app.navigator.toNamed(Routes.forgotPassword);
    const forgot = run.app.registry.find(ForgotPasswordController);
    forgot.emailController.text = 'doctor@example.com';
    await forgot.onContinueClick(() => undefined);

    const code = run.app.registry.find(VerificationPasswordController);
    expect(code.email).toBe('doctor@example.com');
    code.otpController.text = '1234';
    await code.onVerifyClick(() => undefined);
    // The new-password route has taken the place of the code screen, which is why back lands on
    // the e-mail screen.
    expect(run.stack()).toEqual([Routes.login, Routes.forgotPassword, Routes.setPassword]);

    run.app.navigator.back();
    expect(run.stack()).toEqual([Routes.login, Routes.forgotPassword]);
    await forgot.onContinueClick(() => undefined);
    const fresh = run.app.registry.find(VerificationPasswordController);
    // The second pass must get a new controller, not the one still holding the earlier code.
    expect(fresh).not.toBe(code);
    fresh.otpController.text = '1234';
    await fresh.onVerifyClick(() => undefined);
    // submit uses only the controller; the empty busy list is there to satisfy the type.
    await submit({ ...run, controller: run.app.registry.find(SetPasswordController), busy: [] }, 'Another#Pass1');

    expect(run.stack()).toEqual([Routes.main]);
    expect(await signInWorks('Another#Pass1')).toBe(true);
  });
});

describe('repeated taps on the recovery road', () => {
  // Opens a screen, fills its fields and returns the tap, so that all three taps hit the same
  // controller.
  type Prepare = (run: ReturnType<typeof newRun>) => () => Promise<void>;
  const email = 'doctor@example.com';
  it.each<[string, string, Prepare]>([
    [
      'sending the code',
      '/doctor/otp/sendOTP',
      ({ app }) => {
        void app.navigator.toNamed(Routes.forgotPassword);
        const c = app.registry.find(ForgotPasswordController);
        c.emailController.text = email;
        return () => c.onContinueClick(() => undefined);
      },
    ],
    [
      'sending the code again',
      '/doctor/otp/sendOTP',
      ({ app }) => {
        void app.navigator.toNamed(Routes.verificationPassword, { arguments: { email } });
        const c = app.registry.find(VerificationPasswordController);
        return () => c.onResendOtpApiCall(email);
      },
    ],
    [
      'checking the code',
      '/doctor/otp/verifyOtp',
      ({ app }) => {
        void app.navigator.toNamed(Routes.verificationPassword, { arguments: { email } });
        const c = app.registry.find(VerificationPasswordController);
        c.otpController.text = '1234';
        return () => c.onVerifyClick(() => undefined);
      },
    ],
    [
      'changing the password',
      '/doctor/changePassword',
      ({ app }) => {
        void app.navigator.toNamed(Routes.setPassword, { arguments: { email, otp: '1234' } });
        const c = app.registry.find(SetPasswordController);
        c.newPasswordController.text = 'NewPass#2025';
        c.confirmPasswordController.text = 'NewPass#2025';
        return () => c.onVerifyClick(() => undefined);
      },
    ],
  ])('%s: three quick taps while the reply is on its way send one request', async (_name, path, prepare) => {
    await mailCode();
    // Counted after mailCode, whose own request is already in the log for the two rows that watch
    // sendOTP.
    const before = (await backend.requests(path)).length;
    // The reply waits at the stand-in until every tap has been made.
    await backend.fault({ path, hold: true, times: 1 });
    const run = newRun();
    void run.app.navigator.offAllNamed(Routes.login);
    const tap = prepare(run);
    const first = tap();
    // Only once the first request has arrived are the next taps certain to fall while it is in
    // flight.
    await vi.waitFor(async () => expect(await backend.requests(path)).toHaveLength(before + 1));
    // Both taps have to resolve while the reply is still held; if they waited for the first call,
    // the release below would never be reached.
    await Promise.all([tap(), tap()]);
    await backend.control('POST', 'release', { path });
    await first;
    expect(await backend.requests(path)).toHaveLength(before + 1);
    // The ignored taps stay silent, so the single toast belongs to the first request.
    expect(run.toasts()).toHaveLength(1);
  });
});
