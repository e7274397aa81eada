import { describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../framework/app';
import type { RouteDefinition } from '../../../framework/navigator';
import type { AppConfig } from '../../../platform/config';
import { configFromEnv } from '../../../platform/config';
import { createFakePlatform } from '../../../platform/index';
import type { StoredValue } from '../../../platform/kv_store/types';
import { makePosition } from '../../../platform/location/fake';
import { Routes } from '../../../routes/routes';
import { LocationService } from '../../../services/location_service';
import { setUpStandIn } from '../../../testing/stand_in';
import { StoreKeys } from '../../../utils/store_keys';
import { session } from '../../../session/session';
import { MainScreenBinding } from '../../main_screen/binding/main_screen_binding';
import { LoginScreenBinding } from '../binding/login_screen_binding';
import { LoginScreenController } from './login_screen_controller';

const standIn = setUpStandIn({ scenario: 'default' });

/**
 * Bodies come in the order received since the last `clearRequests`, so the length counts the
 * sign-in attempts that really reached the server.
 */
async function loginBodies(): Promise<Array<Record<string, unknown>>> {
  return (await standIn.requests('/doctor/login')).map((r) => r.body as Record<string, unknown>);
}

/**
 * The routes need some page, but the tests call the controller directly, so an empty one is
 * enough. It also means no form field is ever attached to the controller's `formKey`.
 */
function Stub(): null {
  return null;
}

/**
 * The real bindings are used, so the controller is found the way the app finds it. The shell has
 * no binding here because the tests look no further than its name on the stack.
 */
const routes: RouteDefinition[] = [
  { name: Routes.main, page: Stub, binding: MainScreenBinding.dependencies },
  { name: Routes.login, page: Stub, binding: LoginScreenBinding.dependencies },
  { name: Routes.bottom, page: Stub },
];

/**
 * These are the keys `storeRecord` writes together. The sign-in flag and the demo mark are written
 * at other moments, so the tests read those two separately.
 */
const record = [
  StoreKeys.doctorId,
  StoreKeys.doctorName,
  StoreKeys.doctorImage,
  StoreKeys.doctorEmail,
  StoreKeys.wallet,
  StoreKeys.serviceName,
  StoreKeys.uniqueId,
] as const;

interface Setup {
  /**
   * Values the store holds before the app is created, which is how a run begins with a stale demo
   * mark or a known doctor id.
   */
  store?: Record<string, StoredValue>;
  /**
   * Laid over the default settings, so a given key wins and the others keep their defaults.
   */
  config?: Partial<AppConfig>;
  /** The sign-in screen over the landing screen (default), or the landing screen alone. */
  screen?: 'login' | 'main';
}

/** A run on the landing screen (and the sign-in screen over it), its record fetch at creation settled. */
async function start(setup: Setup = {}) {
  // The store contents have to be in place here, because the record controller may already use a
  // stored doctor id when it is created.
  const platform = createFakePlatform({ store: setup.store });
  const app = createApp({ platform, config: { ...configFromEnv({}, standIn.url), ...setup.config }, routes });
  // Navigation comes before the lookup below, since the route's binding is what registers the
  // controller. With `screen: 'main'` the landing screen's own binding has to provide it.
  void app.navigator.offAllNamed(Routes.main);
  if (setup.screen !== 'main') void app.navigator.toNamed(Routes.login);
  const controller = app.registry.find(LoginScreenController);
  // Without this wait the fetch at creation could use up a `times: 1` fault meant for the sign-in,
  // or replace the held record in the middle of a test.
  await vi.waitFor(() => expect(session().getDoctorProfileModel).toBeDefined(), { timeout: 5000, interval: 5 });
  await standIn.clearRequests();
  // The spy still calls the real `show`; it is set after the start-up fetch, so it records the
  // toasts of the test's own actions.
  const toast = vi.spyOn(app.toasts, 'show');
  const busy: boolean[] = [];
  // Adds the flag's value at each progress notification, so the list shows the order of the phases
  // and not just the final state.
  controller.subscribe(LoginScreenController.idProgressView, () => busy.push(controller.isLoading));
  // Reads the store at the moment of the call; a key that was never written gives undefined, while
  // one written as absent gives null.
  const stored = () => Object.fromEntries(record.map((key) => [key, platform.store.read(key)]));
  return {
    app,
    platform,
    controller,
    profile: session(),
    busy,
    stored,
    toasts: () => toast.mock.calls.map(([text]) => text),
    // Bottom entry first: the sign-in screen over the landing screen reads as main, then login.
    stack: () => app.navigator.stack.map((entry) => entry.name),
    logText: () => platform.logger.text(),
  };
}

/**
 * Resolves when the whole attempt is over, record fetch included, because `onLogInClick` awaits
 * both phases. Expectations can follow without further waiting.
 */
async function typeAndSignIn(run: Awaited<ReturnType<typeof start>>, email: string, password: string) {
  run.controller.emailController.text = email;
  run.controller.passwordController.text = password;
  await run.controller.onLogInClick(() => undefined);
}

/**
 * Keyed by the store's key texts so that it compares directly with `stored()`. `serviceName` is
 * the first `expertise` entry of the record, not one of its `service` ids.
 */
const doctor1 = {
  doctorId: 'doc-1',
  doctorName: 'Dr. Maya Collins',
  doctorImage: 'https://example.com/storage/doctors/doc-1.jpg',
  doctorEmail: 'doctor@example.com',
  wallet: 1520.5,
  serviceName: 'Cardiologist',
  uniqueId: 482913,
};

// With no field attached, `formKey.validate()` has nothing to reject, so these cases reach the
// controller's own check, the one that must hold even when the form lets input through.
describe('LoginScreenController field checks', () => {
  it.each([
    ['', 'x', 'txtDesEnterEmail'],
    ['doctor@example', 'x', 'txtDesEnterValidEmailAddress'],
    ['doctor@example.com', '', 'txtDesEnterPassword'],
  ])('e-mail %j with password %j stops at %s and sends nothing', async (email, password, message) => {
    const run = await start();
    // Each row breaks one field and leaves the other valid, so one validator gives the message and
    // the other null. The message is the translation key itself here.
    expect([run.controller.emailValidator(email), run.controller.passwordValidator(password)]).toContain(message);
    const dropFocus = vi.fn();
    run.controller.emailController.text = email;
    run.controller.passwordController.text = password;
    await run.controller.onLogInClick(dropFocus);

    // Focus is dropped before validation, so it happens once even for input that is refused.
    expect(dropFocus).toHaveBeenCalledTimes(1);
    expect(await loginBodies()).toEqual([]);
    // An empty list means `onLoginDoctorApiCall` was never entered, as it raises the flag before
    // doing anything asynchronous.
    expect(run.busy).toEqual([]);
  });

  it('accepts plus-addressing, a long top-level domain and a one-character password', async () => {
    const run = await start();
    await typeAndSignIn(run, 'maya+work@heart.clinic', 'x');
    expect((await loginBodies()).map((b) => [b.email, b.password])).toEqual([['maya+work@heart.clinic', 'x']]);
    // The stand-in knows no such doctor: its message is what the doctor sees.
    expect(run.toasts()).toEqual(['Doctor does not found.']);
  });
});

describe('LoginScreenController e-mail sign-in', () => {
  it('signs in, stores the fetched record, clears a stale demo mark and leaves only the shell on the stack', async () => {
    // The mark stands for an earlier demo sign-in on the same device.
    const run = await start({ store: { [StoreKeys.isDemoDoctor]: true } });
    await typeAndSignIn(run, 'doctor@example.com', 'Password@123');

    expect(run.stored()).toEqual(doctor1);
    expect(run.platform.store.read(StoreKeys.isLogIn)).toBe(true);
    // The mark is removed, not written as false, so the key reads as undefined.
    expect(run.platform.store.read(StoreKeys.isDemoDoctor)).toBeUndefined();
    expect(run.stack()).toEqual([Routes.bottom]);
    expect(run.controller.loginDoctorModel?.data?.service).toEqual(['svc-cardiology']);
    // The first true, false pair is the "doctor/login" call, lowered in its `finally`; the second
    // pair surrounds storing the reply and fetching the record.
    expect(run.busy).toEqual([true, false, true, false]);
    expect(run.toasts()).toEqual([]);
  });

  it('ignores a second tap while a sign-in runs', async () => {
    const run = await start();
    run.controller.emailController.text = 'doctor@example.com';
    run.controller.passwordController.text = 'Password@123';
    // The first call sets `signingIn` before its first real wait, so the second, started in the
    // same turn, already sees it and returns without a request.
    await Promise.all([run.controller.onLogInClick(() => undefined), run.controller.onLogInClick(() => undefined)]);
    expect(await loginBodies()).toHaveLength(1);
    expect(run.stack()).toEqual([Routes.bottom]);
  });

  it('sends the typed e-mail untrimmed, the push token, and the position as "null" while none is known', async () => {
    const run = await start();
    await typeAndSignIn(run, 'doctor@example.com', 'Password@123');
    const [body] = await loginBodies();
    // Comparing entries instead of objects also fixes the key order. The unknown position is the
    // text "null", not a JSON null, and both keys are still sent.
    expect(Object.entries(body)).toEqual([
      ['email', 'doctor@example.com'],
      ['password', 'Password@123'],
      ['fcmToken', 'fake-push-token'],
      ['latitude', 'null'],
      ['longitude', 'null'],
    ]);
  });

  it('sends the position as decimal texts once one has been read', async () => {
    const run = await start();
    run.platform.location.permission = 'granted';
    run.platform.location.position = makePosition(12.5, -7.25);
    // Sign-in reads the last known position and does not ask for one, so the reading has to happen
    // first. 12.5 and -7.25 then pass through `String` unchanged.
    await LocationService.getDeviceLocation();
    await typeAndSignIn(run, 'doctor@example.com', 'Password@123');
    const [body] = await loginBodies();
    expect(Object.keys(body)).toEqual(['email', 'password', 'fcmToken', 'latitude', 'longitude']);
    expect([body.latitude, body.longitude]).toEqual(['12.5', '-7.25']);
  });

  it.each([
    ['the browser has no push token', { token: undefined }],
    ['the push service fails', { tokenError: new Error('messaging/unavailable') }],
  ])('signs in with a null push token when %s', async (_case, push) => {
    const run = await start();
    // Can be set after `start` because the token is requested anew in every attempt. A missing
    // token falls to null through `??`, and a thrown error is caught in `refreshPushToken`.
    Object.assign(run.platform.push, push);
    await typeAndSignIn(run, 'doctor@example.com', 'Password@123');
    const [body] = await loginBodies();
    expect(body.fcmToken).toBeNull();
    expect(run.stack()).toEqual([Routes.bottom]);
  });

  it('shows the refusal of a wrong password and stores nothing', async () => {
    const run = await start();
    await typeAndSignIn(run, 'doctor@example.com', 'wrong-password');

    expect(run.toasts()).toEqual(['Password does not match.']);
    // A refusal is a decoded reply, so the model is kept with status false; a failed call leaves
    // no model at all.
    expect(run.controller.loginDoctorModel?.status).toBe(false);
    // Looks at recorded calls and not at values: `signInOnce` returns before `storeRecord` and
    // `clearDemoMark`, so nothing but "open" is listed.
    expect(run.platform.store.calls.filter((c) => c.op !== 'open')).toEqual([]);
    expect(run.stack()).toEqual([Routes.main, Routes.login]);
    expect(run.busy).toEqual([true, false]);
  });

  it('stores "serviceName" as null when the record has no expertise', async () => {
    // Later tests expect "Cardiologist" again, so this seed must not outlive the test.
    await standIn.seed({ doctor: { _id: 'doc-1', expertise: [] } });
    const run = await start();
    await typeAndSignIn(run, 'doctor@example.com', 'Password@123');
    // `expertise[0]` of an empty list is undefined and is written as null. Skipping the write
    // would keep a previous doctor's service name.
    expect(run.stored()).toEqual({ ...doctor1, serviceName: null });
    expect(run.stack()).toEqual([Routes.bottom]);
  });

  it('never writes a password or the push token into the log', async () => {
    const run = await start();
    await typeAndSignIn(run, 'doctor@example.com', 'Password@123');
    await typeAndSignIn(run, 'doctor@example.com', 'Password@124');
    const text = run.logText();
    // The password key is taken out before the body is logged, while the push token stays as a
    // masked value.
    expect(text).toContain(
      ' Login Doctor Body :: {"email":"doctor@example.com","fcmToken":"***","latitude":"null","longitude":"null"}',
    );
    expect(text).toContain(' Login Doctor Response :: ');
    for (const secret of ['Password@123', 'Password@124', 'fake-push-token', 'standInHash']) {
      expect(text).not.toContain(secret);
    }
  });
});

// A failure without a message of its own is never a blank toast; only a call that got no reply blames the connection.
const unreachable = 'Could not reach the server. Please check your connection and try again.';
const wentWrong = 'Something went wrong. Please try again.';

// In each case `apiCall` gives no usable model, so the attempt ends after its first phase. The
// "boom" text of the 500 reply is not shown, and the text in `wallet`, a number field, fails the
// whole record.
describe('LoginScreenController failures', () => {
  it.each([
    { name: 'status 500', how: { status: 500, body: { status: false, message: 'boom' } }, toast: wentWrong },
    { name: 'a cut-off body', how: { malformed: true }, toast: wentWrong },
    { name: 'a dropped connection', how: { drop: true }, toast: unreachable },
    {
      name: 'a record of the wrong shape',
      how: { body: { status: true, data: { _id: 'doc-1', wallet: 'lots' } } },
      toast: wentWrong,
    },
  ])('$name: says so, no sign-in, nothing stored, the busy flag cleared', async ({ how, toast }) => {
    const run = await start();
    await standIn.fault({ path: 'doctor/login', ...how, times: 1 });
    await typeAndSignIn(run, 'doctor@example.com', 'Password@123');

    expect(run.toasts()).toEqual([toast]);
    expect(run.controller.loginDoctorModel).toBeUndefined();
    expect(run.controller.isLoading).toBe(false);
    expect(run.busy).toEqual([true, false]);
    expect(run.platform.store.read(StoreKeys.doctorId)).toBeUndefined();
    expect(run.stack()).toEqual([Routes.main, Routes.login]);
  });

  // Both phases check for a record besides the status: `signInOnce` for the sign-in reply and
  // `completeSignIn` for the fetched one. In the second case the sign-in reply has already stored
  // its id.
  it.each([
    ['the sign-in reply', 'doctor/login'],
    ['the record reply', 'doctor/profile'],
  ])('%s with status true and no record signs nobody in and writes no empty id', async (_case, path) => {
    const run = await start();
    await standIn.fault({ path, body: { status: true, data: null }, times: 1 });
    await typeAndSignIn(run, 'doctor@example.com', 'Password@123');

    expect(run.toasts()).toEqual([wentWrong]);
    expect(run.platform.store.read(StoreKeys.isLogIn)).toBeUndefined();
    expect(run.platform.store.read(StoreKeys.doctorId) ?? 'doc-1').toBe('doc-1');
    expect(run.stack()).toEqual([Routes.main, Routes.login]);
    expect(run.controller.isLoading).toBe(false);
  });

  it('a failed record fetch keeps the sign-in reply in the store, signs nobody in, and a second tap starts over', async () => {
    const run = await start();
    await standIn.fault({ path: 'doctor/profile', drop: true, times: 1 });
    await typeAndSignIn(run, 'doctor@example.com', 'Password@123');

    expect(run.toasts()).toEqual([unreachable]);
    // The sign-in reply is stored before the fetch starts, so the identity is there although the
    // sign-in flag is not.
    expect(run.stored()).toEqual(doctor1);
    expect(run.platform.store.read(StoreKeys.isLogIn)).toBeUndefined();
    expect(run.stack()).toEqual([Routes.main, Routes.login]);
    expect(run.controller.isLoading).toBe(false);

    // The fields keep their text, the fault is used up and `signingIn` was reset in its `finally`,
    // so the same tap now runs both phases from the start.
    await run.controller.onLogInClick(() => undefined);
    expect(await loginBodies()).toHaveLength(2);
    expect(run.stack()).toEqual([Routes.bottom]);
  });

  it('a good record held from an earlier fetch does not complete a sign-in whose own fetch failed', async () => {
    // The record controller was created with a stored doctor id, so it already holds a good reply.
    const run = await start({ store: { [StoreKeys.doctorId]: 'doc-1' } });
    // Makes sure the trap is set: a good record is already held. `completeSignIn` compares the
    // model before and after its fetch, so this older one cannot count as the reply.
    expect(run.profile.getDoctorProfileModel?.status).toBe(true);
    await standIn.fault({ path: 'doctor/profile', status: 500, body: { status: false, message: 'down' }, times: 1 });
    await typeAndSignIn(run, 'doctor@example.com', 'Password@123');

    expect(run.platform.store.read(StoreKeys.isLogIn)).toBeUndefined();
    expect(run.stack()).toEqual([Routes.main, Routes.login]);
    expect(run.toasts()).toEqual([wentWrong]);
  });
});

describe('LoginScreenController demo sign-in', () => {
  it('signs in as the drawn demo account and marks it only once the sign-in has completed', async () => {
    const run = await start({ screen: 'main' });
    // The account index is the draw times the list length, rounded down, so 0.5 picks the entry at
    // the middle of the list.
    run.platform.random.queue(0.5);
    const marked: unknown[] = [];
    run.controller.subscribe(LoginScreenController.idProgressView, () =>
      marked.push(run.platform.store.read(StoreKeys.isDemoDoctor)),
    );
    await run.controller.onDemoLogInClick();

    const [body] = await loginBodies();
    expect([body.email, body.password]).toEqual(['demo5@example.com', '123456']);
    expect(run.platform.store.read(StoreKeys.isDemoDoctor)).toBe(true);
    expect(run.platform.store.read(StoreKeys.isLogIn)).toBe(true);
    expect(run.stored()).toMatchObject({ doctorId: 'demo-5', doctorName: 'Dr. Demo 5' });
    // One reading for each of the four progress changes. The mark is written after the record
    // fetch succeeds and before the flag is lowered for the last time, so the fourth reading is
    // the first to see it.
    expect(marked).toEqual([undefined, undefined, undefined, true]);
    expect(run.stack()).toEqual([Routes.bottom]);
    expect(run.logText()).not.toContain('123456');
  });

  it('leaves no demo mark and no sign-in when the record fetch fails', async () => {
    const run = await start({ screen: 'main' });
    await standIn.fault({ path: 'doctor/profile', status: 500, times: 1 });
    await run.controller.onDemoLogInClick();

    // The mark and the sign-in flag are written side by side after the fetch is judged, so a
    // failed fetch leaves neither.
    expect(run.platform.store.read(StoreKeys.isDemoDoctor)).toBeUndefined();
    expect(run.platform.store.read(StoreKeys.isLogIn)).toBeUndefined();
    expect(run.toasts()).toEqual([wentWrong]);
    expect(run.stack()).toEqual([Routes.main]);
  });

  it('takes its accounts and password from the build settings and ignores the typed fields', async () => {
    const run = await start({
      screen: 'main',
      config: { demoEmails: ['first@demo.example', 'second@demo.example'], demoPassword: '770913' },
    });
    run.controller.emailController.text = 'typed@example.com';
    // With two accounts, 0.99 × 2 rounds down to 1, the second address, and 0 × 2 gives 0, the
    // first.
    run.platform.random.queue(0.99, 0);
    await run.controller.onDemoLogInClick();
    await run.controller.onDemoLogInClick();

    expect((await loginBodies()).map((b) => [b.email, b.password])).toEqual([
      ['second@demo.example', '770913'],
      ['first@demo.example', '770913'],
    ]);
    expect(run.logText()).not.toContain('770913');
  });
});
