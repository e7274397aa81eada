import { describe, expect, it, vi } from 'vitest';
import { sentOtpMails } from '../../../../server/routes/recovery';
import { createApp } from '../../../framework/app';
import type { RouteDefinition } from '../../../framework/navigator';
import { configFromEnv } from '../../../platform/config';
import { createFakePlatform } from '../../../platform/index';
import { Routes } from '../../../routes/routes';
import { setUpStandIn } from '../../../testing/stand_in';
import { ForgotPasswordBinding } from '../binding/forgot_password_binding';
import { ForgotPasswordController } from './forgot_password_controller';

// A failure without a reply says so, never nothing.
const unreachable = 'Could not reach the server. Please check your connection and try again.';
// The server answered, so the connection is not to blame.
const wentWrong = 'Something went wrong. Please try again.';

const backend = setUpStandIn({ scenario: 'default' });

const sentRequests = () => backend.requests('/doctor/otp/sendOTP');

function Stub(): null {
  return null;
}

const routes: RouteDefinition[] = [
  { name: Routes.login, page: Stub },
  { name: Routes.forgotPassword, page: Stub, binding: ForgotPasswordBinding.dependencies },
  { name: Routes.verificationPassword, page: Stub },
];

/** The e-mail screen over the sign-in screen. */
function start() {
  const platform = createFakePlatform();
  const app = createApp({ platform, config: configFromEnv({}, backend.url), routes });
  // Sign-in goes in first, so that a stack of two entries proves the e-mail screen stayed open.
  void app.navigator.offAllNamed(Routes.login);
  void app.navigator.toNamed(Routes.forgotPassword);
  // The binding belongs to the e-mail route, so the controller is looked up only after that route
  // was opened.
  const controller = app.registry.find(ForgotPasswordController);
  // The spy still calls the real method; it only records the arguments.
  const toast = vi.spyOn(app.toasts, 'show');
  const busy: boolean[] = [];
  // Records the flag at each progress update: a send that ran gives [true, false], and a press
  // that stops at the check leaves the list empty.
  controller.subscribe(ForgotPasswordController.idProgressView, () => busy.push(controller.isLoading));
  return {
    app,
    platform,
    controller,
    busy,
    toasts: () => toast.mock.calls.map(([text]) => text),
    // Bottom entry first, each as a pair of name and arguments.
    stack: () => app.navigator.stack.map((e) => [e.name, e.arguments]),
  };
}

async function submit(run: ReturnType<typeof start>, email: string): Promise<void> {
  run.controller.emailController.text = email;
  // The empty callback takes the place of closing the keyboard. The promise covers the whole send,
  // so results can be read right after it.
  await run.controller.onContinueClick(() => undefined);
}

describe('ForgotPasswordController e-mail check', () => {
  // An empty text has its own message. The other rows break the address by a domain without a dot,
  // a doubled at sign, a leading space, which is not trimmed away, and a digit in the last label.
  it.each([
    ['', 'txtDesEnterEmail'],
    ['doctor@example', 'txtDesEnterValidEmailAddress'],
    ['doctor@@example.com', 'txtDesEnterValidEmailAddress'],
    [' doctor@example.com', 'txtDesEnterValidEmailAddress'],
    ['doctor@example.c0m', 'txtDesEnterValidEmailAddress'],
  ])('%j gives %s and sends nothing', async (email, message) => {
    const run = start();
    expect(run.controller.emailValidator(email)).toBe(message);
    // No form is mounted here, so the controller's own check has to stop the address.
    await submit(run, email);
    expect(await sentRequests()).toEqual([]);
    expect(run.busy).toEqual([]);
  });

  it.each(['maya+work@heart.clinic', 'dr.o-neil@mail.example.health'])('accepts %j', (email) => {
    expect(start().controller.emailValidator(email)).toBeNull();
  });
});

describe('ForgotPasswordController sending the code', () => {
  it('mails the code and opens the code screen for the address it went to', async () => {
    const run = start();
    await submit(run, 'doctor@example.com');

    // The address travels in the query with its at sign encoded as %40, and the body stays empty.
    expect((await sentRequests()).map((r) => [r.method, r.rawQuery, r.body])).toEqual([
      ['POST', 'email=doctor%40example.com', null],
    ]);
    expect(sentOtpMails(backend.server.state)).toEqual([{ email: 'doctor@example.com', otp: '1234' }]);
    expect(run.stack()).toEqual([
      [Routes.login, undefined],
      [Routes.forgotPassword, undefined],
      [Routes.verificationPassword, { email: 'doctor@example.com' }],
    ]);
    expect(run.toasts()).toEqual(['OTP sent successfully on your email.']);
    expect(run.busy).toEqual([true, false]);
  });

  it('a second reply while the code screen is open does not stack another one', async () => {
    const run = start();
    run.controller.emailController.text = 'doctor@example.com';
    // The first call sets isLoading before its first await, so the second one finds it set and
    // returns without sending.
    await Promise.all([
      run.controller.onContinueClick(() => undefined),
      run.controller.onContinueClick(() => undefined),
    ]);
    expect(run.stack().map(([name]) => name)).toEqual([
      Routes.login,
      Routes.forgotPassword,
      Routes.verificationPassword,
    ]);
  });

  it('an address the backend does not know: its message as the toast, and the screen stays', async () => {
    const run = start();
    await submit(run, 'nobody@example.com');
    expect(run.toasts()).toEqual(['Doctor does not found.']);
    expect(run.stack().map(([name]) => name)).toEqual([Routes.login, Routes.forgotPassword]);
  });

  // Columns: case name, fault, expected toasts, and whether the code screen opens.
  it.each([
    ['a 200 reply without a message, status true', { status: 200, body: { status: true } }, ['OTP Sent'], true],
    ['a 500', { status: 500 }, ['Failed to send OTP'], false],
    ['a malformed 200', { malformed: true }, [wentWrong], false],
    ['a dropped connection', { drop: true }, [unreachable], false],
    ['a reply of the wrong shape', { status: 200, body: { status: 'yes' } }, [wentWrong], false],
  ])('%s', async (_case, how, toasts, opens) => {
    await backend.fault({ path: 'doctor/otp/sendOTP', ...how });
    const run = start();
    await submit(run, 'doctor@example.com');

    expect(run.toasts()).toEqual(toasts);
    expect(run.app.navigator.currentRoute).toBe(opens ? Routes.verificationPassword : Routes.forgotPassword);
    expect(run.busy).toEqual([true, false]);
    expect(run.controller.isLoading).toBe(false);
    // The leading space is part of the logged text, so the prefix has to include it.
    const errorLine = run.platform.logger.lines.some((l) => l.startsWith(' Error call Send OTP Api :: '));
    // Only a request that failed on the way or whose reply did not decode logs the error line.
    expect(errorLine).toBe(toasts[0] === unreachable || toasts[0] === wentWrong);
  });
});
