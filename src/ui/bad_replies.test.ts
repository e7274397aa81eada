// Every call of the first half against the same bad replies, scripted at the stand-in: what the store keeps, what
// the screen shows and what it says. A failure is never shown as success, as nothing, or as a blank message.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createApp, type App } from '../framework/app';
import { preloadRoutes } from '../framework/navigator';
import { configFromEnv } from '../platform/config';
import { createFakePlatform, type FakePlatform } from '../platform/index';
import type { StoredValue } from '../platform/kv_store/types';
import { AppPages } from '../routes/app_pages';
import { Routes } from '../routes/routes';
import { setUpStandIn } from '../testing/stand_in';
import { recordToasts } from '../testing/toasts_seen';
import type { Failure } from '../utils/failure';
import { AppointmentScreenController } from './appointment_screen/controller/appointment_screen_controller';
import { AttendanceScreenController } from './attendance_screen/controller/attendance_screen_controller';
import { BookingInformationController } from './booking_information_screen/controller/booking_information_controller';
import { ForgotPasswordController } from './forgot_password_screen/controller/forgot_password_controller';
import { LoginScreenController } from './login_screen/controller/login_screen_controller';
import { NotificationController } from './notification_screen/controller/notification_controller';
import { SetPasswordController } from './set_password_screen/controller/set_password_controller';
import { SplashScreenController } from './splash_screen/controller/splash_screen_controller';
import { VerificationPasswordController } from './verification_password_screen/controller/verification_password_controller';

// The runs below do not await `toNamed` and look up the screen's controller straight after it, so
// the routes have to be loaded before the first test.
beforeAll(() => preloadRoutes(AppPages.list));
/**
 * One server for the whole table: it supplies the address each app is configured with, the seeded
 * bookings and the scripted faults.
 */
const standIn = setUpStandIn({ scenario: 'default' });

// Only a call that got no reply says the server could not be reached; an error reply or one that cannot be read says
// that something went wrong, and a refusal says its own message.
const unreachable = 'Could not reach the server. Please check your connection and try again.';
/**
 * Calls with a message of their own, such as "Invalid OTP", use that for an error status or a
 * refusal, and this one for a reply that was cut off.
 */
const wentWrong = 'Something went wrong. Please try again.';
/**
 * What the store holds on a device where a doctor is signed in. The runs of the signed-in screens
 * start from it; the password runs start from an empty store.
 */
const signedIn = { isOnboardingShown: true, isLogIn: true, doctorId: 'doc-1' };
const email = 'doctor@example.com';

/**
 * The first three give no usable answer: an error status, a dropped connection, a body that cannot
 * be read. The last two are well-formed 200 replies that differ in `status`, so they separate a
 * refusal from a success that brings no data. The keys also name the columns of `expected` and
 * appear in the test titles.
 */
const badReplies = {
  '500': { status: 500 },
  dropped: { drop: true },
  'cut off': { malformed: true },
  'refused, no message': { status: 200, body: { status: false } },
  'success, no record': { status: 200, body: { status: true, data: null } },
} as const;
/**
 * Taken from the object itself, so a reply added there is a type error in each `expected` table
 * until its outcome is written down.
 */
type BadReply = keyof typeof badReplies;

/**
 * One launched app with the handles a run reads afterwards: the store through `platform`, the
 * route through `app`, the messages through `toasts`.
 */
interface Run {
  app: App;
  platform: FakePlatform;
  toasts: string[];
}

/**
 * Each run gets its own platform, store and app, so a sign-in or a message left by one case cannot
 * show up in the next. The toast recorder is attached before the run navigates anywhere, so
 * messages from the very first request are caught.
 */
function newRun(store: Record<string, StoredValue> = {}): Run {
  const platform = createFakePlatform({ store });
  const app = createApp({ platform, config: configFromEnv({}, standIn.url), routes: AppPages.list });
  return { app, platform, toasts: recordToasts(app.toasts) };
}

/** What the doctor is left with: the screen's state in a few words, and the last message. */
type Outcome = [state: string, message: string];

/**
 * No message at all becomes "", so an expected "" asserts that the call stayed silent.
 */
const last = (run: Run): string => run.toasts.at(-1) ?? '';
/** A failed list names the reason it shows with its retry. */
const listState = (failure: Failure | undefined, rows: number): string =>
  failure !== undefined ? `could not load: ${failure.kind}` : rows > 0 ? 'rows' : 'empty';

/**
 * `path` has to be the endpoint that `run` makes the app call, since the fault is set on that
 * path. `run` is not told which bad reply is in force; it just drives the screen and reports what
 * it finds.
 */
interface Call {
  path: string;
  run(): Promise<Outcome>;
  expected: Record<BadReply, Outcome>;
}

/**
 * Each entry drives one backend call through its real screen and controller, and lists the outcome
 * for each bad reply. Calls started by a button report the route, because leaving the screen is
 * the sign of success; calls that load a screen report its list state.
 */
const calls: Record<string, Call> = {
  'launch: the record of a stored sign-in': {
    path: '/doctor/profile',
    // Only the refusal may end the stored session: it leads to "/main" with the id gone, while the
    // other four replies keep the doctor signed in. The id is read after the route has left the
    // splash screen, and a missing one is printed as "undefined", as the expected text has it.
    async run() {
      const run = newRun(signedIn);
      void run.app.navigator.toNamed(Routes.splash);
      run.app.registry.find(SplashScreenController).init();
      run.platform.clock.advance(0);
      await vi.waitFor(() => expect(run.app.navigator.currentRoute).not.toBe(Routes.splash), { timeout: 5000 });
      const id = run.platform.store.read('doctorId');
      return [`${run.app.navigator.currentRoute} doctorId=${String(id)}`, last(run)];
    },
    expected: {
      '500': ['/bottom doctorId=doc-1', ''],
      dropped: ['/bottom doctorId=doc-1', ''],
      'cut off': ['/bottom doctorId=doc-1', ''],
      // The backend's definite "no": signed out, as the launch has always done.
      'refused, no message': ['/main doctorId=undefined', ''],
      'success, no record': ['/bottom doctorId=doc-1', ''],
    },
  },
  'sign-in': {
    path: '/doctor/login',
    // The stored flag is checked as well as the route, so a failure that still saved the sign-in
    // would report "/login signed in" and not match.
    async run() {
      const run = newRun({ isOnboardingShown: true });
      void run.app.navigator.toNamed(Routes.main);
      void run.app.navigator.toNamed(Routes.login);
      const c = run.app.registry.find(LoginScreenController);
      c.emailController.text = email;
      c.passwordController.text = 'Password@123';
      await c.onLogInClick(() => undefined);
      const signedInNow = run.platform.store.read('isLogIn') === true;
      return [`${run.app.navigator.currentRoute}${signedInNow ? ' signed in' : ''}`, last(run)];
    },
    expected: {
      '500': ['/login', wentWrong],
      dropped: ['/login', unreachable],
      'cut off': ['/login', wentWrong],
      'refused, no message': ['/login', wentWrong],
      'success, no record': ['/login', wentWrong],
    },
  },
  'send the recovery code': {
    path: '/doctor/otp/sendOTP',
    // The click handler is awaited, so route and message are read after the request has ended. A
    // success without a record still counts here, as the code screen needs nothing from the reply.
    async run() {
      const run = newRun();
      void run.app.navigator.toNamed(Routes.forgotPassword);
      const c = run.app.registry.find(ForgotPasswordController);
      c.emailController.text = email;
      await c.onContinueClick(() => undefined);
      return [run.app.navigator.currentRoute ?? '', last(run)];
    },
    expected: {
      '500': ['/forgotPassword', 'Failed to send OTP'],
      dropped: ['/forgotPassword', unreachable],
      'cut off': ['/forgotPassword', wentWrong],
      'refused, no message': ['/forgotPassword', 'Failed to send OTP'],
      // The backend said yes: the code screen opens.
      'success, no record': ['/verificationPassword', 'OTP Sent'],
    },
  },
  'check the recovery code': {
    path: '/doctor/otp/verifyOtp',
    // The email arrives as a route argument, as it would from the screen before, so this run does
    // not depend on the one that sends the code.
    async run() {
      const run = newRun();
      void run.app.navigator.toNamed(Routes.verificationPassword, { arguments: { email } });
      const c = run.app.registry.find(VerificationPasswordController);
      c.otpController.text = '1234';
      await c.onVerifyClick(() => undefined);
      return [run.app.navigator.currentRoute ?? '', last(run)];
    },
    expected: {
      '500': ['/verificationPassword', 'Invalid OTP'],
      dropped: ['/verificationPassword', unreachable],
      'cut off': ['/verificationPassword', wentWrong],
      'refused, no message': ['/verificationPassword', 'Invalid OTP'],
      'success, no record': ['/setPassword', 'OTP Verified'],
    },
  },
  'change the password': {
    path: '/doctor/changePassword',
    // Both fields get the same text, so a mismatch between them cannot be what keeps the screen
    // open; what is left is the reply.
    async run() {
      const run = newRun();
      void run.app.navigator.toNamed(Routes.setPassword, { arguments: { email, otp: '1234' } });
      const c = run.app.registry.find(SetPasswordController);
      c.newPasswordController.text = 'NewPass#2025';
      c.confirmPasswordController.text = 'NewPass#2025';
      await c.onVerifyClick(() => undefined);
      return [run.app.navigator.currentRoute ?? '', last(run)];
    },
    expected: {
      '500': ['/setPassword', 'Failed to update password'],
      dropped: ['/setPassword', unreachable],
      'cut off': ['/setPassword', wentWrong],
      'refused, no message': ['/setPassword', 'Failed to update password'],
      'success, no record': ['/main', 'Password updated successfully'],
    },
  },
  'bookings: the first page': {
    path: '/doctor/appointment/get',
    // The server is given a booking so that an ordinary reply would have a row to show; "empty"
    // then comes from the scripted reply and not from a server with nothing in it.
    async run() {
      await standIn.seed({ appointments: [{ _id: 'p1', status: 1, date: '2025-01-15' }] });
      const run = newRun(signedIn);
      void run.app.navigator.toNamed(Routes.appointment);
      const c = run.app.registry.find(AppointmentScreenController);
      // Either flag still set keeps the wait going, so the tab is not read before its first
      // request has settled.
      await vi.waitFor(() => expect(c.tabList(0).loading || c.tabList(0).firstLoad).toBe(false));
      return [listState(c.tabList(0).loadFailure, c.pendingAppointments.length), last(run)];
    },
    expected: {
      '500': ['could not load: error', ''],
      dropped: ['could not load: unreachable', ''],
      'cut off': ['could not load: error', ''],
      'refused, no message': ['could not load: refused', ''],
      // A success without rows is an empty list.
      'success, no record': ['empty', ''],
    },
  },
  inbox: {
    path: '/doctor/notification/get',
    // A reply without a notification list counts as zero rows, which reads as "empty" and not as a
    // failure.
    async run() {
      const run = newRun(signedIn);
      void run.app.navigator.toNamed(Routes.notification);
      const c = run.app.registry.find(NotificationController);
      await vi.waitFor(() => expect(c.isLoading).toBe(false));
      return [listState(c.loadFailure, c.getNotificationModel?.notification?.length ?? 0), last(run)];
    },
    expected: {
      '500': ['could not load: error', ''],
      dropped: ['could not load: unreachable', ''],
      'cut off': ['could not load: error', ''],
      'refused, no message': ['could not load: refused', ''],
      'success, no record': ['empty', ''],
    },
  },
  'attendance month': {
    path: '/doctor/attendance/get',
    // A month has no rows to count, so figures count as 1 and their absence as 0. A success
    // without data is a failure here, since the controller requires `data`; the two lists above
    // accept it as empty.
    async run() {
      const run = newRun(signedIn);
      void run.app.navigator.toNamed(Routes.attendance);
      const c = run.app.registry.find(AttendanceScreenController);
      await vi.waitFor(() => expect(c.isLoading).toBe(false));
      return [listState(c.loadFailure, c.attendance === undefined ? 0 : 1), last(run)];
    },
    expected: {
      '500': ['could not load: error', ''],
      dropped: ['could not load: unreachable', ''],
      'cut off': ['could not load: error', ''],
      'refused, no message': ['could not load: refused', ''],
      'success, no record': ['could not load: error', ''],
    },
  },
  'appointment detail': {
    path: '/doctor/appointment/getAppointment',
    // The appointment's id travels as the first entry of the route arguments. As with the month,
    // one record is expected, so a success without it is reported as an error.
    async run() {
      const run = newRun(signedIn);
      void run.app.navigator.toNamed(Routes.bookingInformation, { arguments: ['a1'] });
      const c = run.app.registry.find(BookingInformationController);
      await vi.waitFor(() => expect(c.isLoading).toBe(false));
      return [listState(c.loadFailure, c.getAppointmentInformationModel?.data === undefined ? 0 : 1), last(run)];
    },
    expected: {
      '500': ['could not load: error', ''],
      dropped: ['could not load: unreachable', ''],
      'cut off': ['could not load: error', ''],
      'refused, no message': ['could not load: refused', ''],
      'success, no record': ['could not load: error', ''],
    },
  },
};

/**
 * Every call is paired with every bad reply: nine calls and five replies make 45 cases. The cast
 * is needed because `Object.keys` is typed as plain strings.
 */
const table = Object.entries(calls).flatMap(([name, call]) =>
  (Object.keys(badReplies) as BadReply[]).map((reply) => [name, reply, call] as const),
);

describe('bad replies', () => {
  // The two placeholders take the first entries of each row, giving titles such as "inbox,
  // dropped"; the call itself comes third and is not printed.
  it.each(table)('%s, %s', async (_name, reply, call) => {
    // Set before the run, because several screens send their request as soon as they open.
    await standIn.fault({ path: call.path, ...badReplies[reply] });
    const [state, message] = await call.run();
    // Compared as one object, so a failing case shows the state and the message together, each
    // under its name.
    expect({ state, message }).toEqual({ state: call.expected[reply][0], message: call.expected[reply][1] });
  });
});
