import { describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../framework/app';
import type { RouteArguments, RouteDefinition } from '../../../framework/navigator';
import { configFromEnv } from '../../../platform/config';
import { createFakePlatform } from '../../../platform/index';
import { Routes } from '../../../routes/routes';
import { setUpStandIn } from '../../../testing/stand_in';
import { VerificationPasswordBinding } from '../binding/verification_password_binding';
import { VerificationPasswordController } from './verification_password_controller';

// A failure without a reply says so, never nothing.
const unreachable = 'Could not reach the server. Please check your connection and try again.';
// The server answered, so the connection is not to blame.
const wentWrong = 'Something went wrong. Please try again.';

/**
 * Shared by the whole file. The exact request lists expected below hold only while requests from
 * earlier tests are absent from its record.
 */
const backend = setUpStandIn({ scenario: 'default' });

const requestsTo = (path: string) => backend.requests(path);

/**
 * Must be awaited before the action under test, or the request could arrive ahead of the fault.
 * Keys in `how` are spread last, so a `path` there would win.
 */
const fault = (path: string, how: Record<string, unknown>) => backend.fault({ path, ...how });
/** The stand-in mails the code on a send; the code screen is only ever opened after one. */
const mailCode = (email = 'doctor@example.com') => backend.post(`/doctor/otp/sendOTP?email=${email}`, null);

/**
 * No view means no code field is mounted, so empty and short codes are stopped by the controller's
 * own `otpValidator` check rather than by a form.
 */
function Stub(): null {
  return null;
}

const routes: RouteDefinition[] = [
  { name: Routes.login, page: Stub },
  { name: Routes.forgotPassword, page: Stub },
  { name: Routes.verificationPassword, page: Stub, binding: VerificationPasswordBinding.dependencies },
  { name: Routes.setPassword, page: Stub },
];

/** The code screen over the sign-in and e-mail screens, its first frame played. */
function start(args: RouteArguments | 'none' = { email: 'doctor@example.com' }) {
  const platform = createFakePlatform();
  const app = createApp({ platform, config: configFromEnv({}, backend.url), routes });
  // The order builds the stack login, e-mail, code: `back` then has a screen to return to, and the
  // accepted-code test can see which entry was replaced.
  void app.navigator.offAllNamed(Routes.login);
  void app.navigator.toNamed(Routes.forgotPassword);
  void app.navigator.toNamed(Routes.verificationPassword, { arguments: args === 'none' ? undefined : args });
  // Looked up only after the navigation, because the controller is registered by the route's
  // binding.
  const controller = app.registry.find(VerificationPasswordController);
  const toast = vi.spyOn(app.toasts, 'show');
  const busy: boolean[] = [];
  // The countdown refreshes the same group every second: only changes of the flag are kept.
  controller.subscribe(VerificationPasswordController.idProgressView, () => {
    // An empty list counts as not loading, so the first entry can only be true. One complete
    // request leaves [true, false], however many ticks fall in between.
    if ((busy.at(-1) ?? false) !== controller.isLoading) busy.push(controller.isLoading);
  });
  return {
    app,
    platform,
    controller,
    busy,
    // Read when called, not when `start` returns, so it includes toasts shown by later steps.
    toasts: () => toast.mock.calls.map(([text]) => text),
    stack: () => app.navigator.stack.map((e) => [e.name, e.arguments]),
  };
}

async function verify(run: ReturnType<typeof start>, code: string): Promise<void> {
  run.controller.otpController.text = code;
  await run.controller.onVerifyClick(() => undefined);
}

/** What the resend area shows: the countdown, or the link once it has stopped. */
const resendArea = (c: VerificationPasswordController) => (c.isTimerRunning ? c.formattedTime() : 'link');

describe('VerificationPasswordController countdown', () => {
  it('counts down from 10:00 a second at a time and offers the resend one second after 00:00', () => {
    const run = start();
    const seen: string[] = [];
    run.controller.subscribe(VerificationPasswordController.idOTPTimer, () => seen.push(resendArea(run.controller)));
    expect(resendArea(run.controller)).toBe('10:00');

    run.platform.clock.advance(1000);
    expect(seen).toEqual(['09:59']);
    // 600 seconds less the first tick and these 598 leaves 1.
    run.platform.clock.advance(598_000);
    expect(resendArea(run.controller)).toBe('00:01');
    run.platform.clock.advance(1000);
    expect(resendArea(run.controller)).toBe('00:00');
    // At zero a tick no longer subtracts; it clears `isTimerRunning` and cancels the interval.
    // Hence 601 updates for 600 seconds.
    run.platform.clock.advance(1000);
    expect(resendArea(run.controller)).toBe('link');
    expect(seen).toHaveLength(601);

    // Stopped for good: no ticker is left behind.
    const updates = seen.length;
    run.platform.clock.advance(60_000);
    expect(seen).toHaveLength(updates);
  });

  it.each([
    ['a reply', {}, ['OTP sent successfully on your email.']],
    ['a refusal', { status: 500 }, ['Failed to send OTP']],
    ['a dropped connection', { drop: true }, [unreachable]],
  ])('a resend restarts at 10:00 before its request returns, whatever %s brings', async (_case, how, toasts) => {
    if (Object.keys(how).length > 0) await fault('doctor/otp/sendOTP', how);
    const run = start();
    run.platform.clock.advance(601_000);
    expect(resendArea(run.controller)).toBe('link');

    // Deliberately not awaited yet: the controller runs synchronously up to its first await, so
    // the restarted countdown and the loading flag are visible before any answer.
    const resend = run.controller.onResendOtpApiCall(run.controller.email);
    expect(resendArea(run.controller)).toBe('10:00');
    expect(run.controller.isLoading).toBe(true);
    await resend;

    expect(run.toasts()).toEqual(toasts);
    expect(run.busy).toEqual([true, false]);
    expect(run.app.navigator.currentRoute).toBe(Routes.verificationPassword);
    // The clock stood still during the request, so two ticks from 600 give 598, shown as 09:58.
    run.platform.clock.advance(2000);
    expect(resendArea(run.controller)).toBe('09:58');
    expect((await requestsTo('/doctor/otp/sendOTP')).map((r) => r.query)).toEqual([[['email', 'doctor@example.com']]]);
  });

  it('a resend while the countdown runs leaves only one ticker', async () => {
    const run = start();
    run.platform.clock.advance(5000);
    await run.controller.onResendOtpApiCall(run.controller.email);
    // Three ticks after the restart give 597. Had the first ticker survived, both would lower the
    // same counter and show 09:54.
    run.platform.clock.advance(3000);
    expect(run.controller.formattedTime()).toBe('09:57');
  });

  it('leaving the screen stops the countdown', () => {
    const run = start();
    run.platform.clock.advance(1000);
    run.app.navigator.back();
    // Closing the route has to cancel the interval at once, not at its next tick.
    expect(run.platform.clock.pending()).toBe(0);
    const seconds = run.controller.secondsLeft;
    run.platform.clock.advance(10_000);
    expect(run.controller.secondsLeft).toBe(seconds);
  });
});

describe('VerificationPasswordController checking the code', () => {
  // The expected messages are bare translation keys, which is what `tr` returns in this setup.
  it.each([
    ['', 'txtPleaseEnterOTP'],
    ['123', 'txtPleaseEnterValidOTP'],
  ])('code %j gives %s and sends nothing', async (code, message) => {
    const run = start();
    expect(run.controller.otpValidator(code)).toBe(message);
    await verify(run, code);
    expect(await requestsTo('/doctor/otp/verifyOtp')).toEqual([]);
    expect(run.controller.isLoading).toBe(false);
  });

  it('an accepted code replaces the code screen with the new-password screen, handing on address and code', async () => {
    await mailCode();
    const run = start();
    await verify(run, '1234');

    expect((await requestsTo('/doctor/otp/verifyOtp')).map((r) => [r.method, r.query])).toEqual([
      [
        'POST',
        [
          ['email', 'doctor@example.com'],
          ['otp', '1234'],
        ],
      ],
    ]);
    // The new-password screen takes the code screen's place instead of sitting on top of it, so
    // going back from there leads to the e-mail screen.
    expect(run.stack()).toEqual([
      [Routes.login, undefined],
      [Routes.forgotPassword, undefined],
      [Routes.setPassword, { email: 'doctor@example.com', otp: '1234' }],
    ]);
    expect(run.toasts()).toEqual(['OTP verified successfully.']);
    // The closed screen's countdown went with it.
    run.platform.clock.advance(5000);
    // The clock had not moved before the check, so a ticker still alive would show 09:55 here.
    expect(run.controller.formattedTime()).toBe('10:00');
    // The code travels in the request's query, so logging the full URL would be enough to fail
    // this.
    expect(run.platform.logger.text()).not.toContain('1234');
  });

  it('a wrong code: the backend message, the screen and its countdown stay', async () => {
    await mailCode();
    const run = start();
    await verify(run, '9999');
    expect(run.toasts()).toEqual(['OTP does not match.']);
    expect(run.app.navigator.currentRoute).toBe(Routes.verificationPassword);
    run.platform.clock.advance(1000);
    expect(run.controller.formattedTime()).toBe('09:59');
  });

  // The first two rows end in the controller's own fallback text; the last two go through
  // `callFailure`, which tells an unusable answer from no answer.
  it.each([
    ['a 500', { status: 500 }, ['Invalid OTP']],
    // A refusal without a message never reads as a verified code.
    ['a 200 whose status is not true, without a message', { status: 200, body: { status: false } }, ['Invalid OTP']],
    ['a malformed 200', { malformed: true }, [wentWrong]],
    ['a dropped connection', { drop: true }, [unreachable]],
  ])('%s', async (_case, how, toasts) => {
    await fault('doctor/otp/verifyOtp', how);
    const run = start();
    await verify(run, '1234');
    expect(run.toasts()).toEqual(toasts);
    expect(run.app.navigator.currentRoute).toBe(Routes.verificationPassword);
    expect(run.busy).toEqual([true, false]);
  });

  // Only the code is validated before sending, so a missing address does not hold the request
  // back.
  it('opened without an address: shows none and sends an empty one', async () => {
    const run = start('none');
    expect(run.controller.email).toBe('');
    await verify(run, '1234');
    expect((await requestsTo('/doctor/otp/verifyOtp')).map((r) => r.query)).toEqual([
      [
        ['email', ''],
        ['otp', '1234'],
      ],
    ]);
  });
});
