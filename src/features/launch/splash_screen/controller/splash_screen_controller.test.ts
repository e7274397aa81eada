import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadRoutes } from '../../../../framework/navigator';
import type { App } from '../../../../framework/app';
import { createApp } from '../../../../framework/app';
import { configFromEnv } from '../../../../platform/config';
import type { FakePlatform } from '../../../../platform/index';
import { createFakePlatform } from '../../../../platform/index';
import type { StoredValue } from '../../../../platform/kv_store/types';
import type { PushMessage } from '../../../../platform/push/types';
import { AppPages } from '../../../../routes/app_pages';
import { Routes } from '../../../../routes/routes';
import { setUpStandIn } from '../../../../testing/stand_in';
import { recordToasts } from '../../../../testing/test_app';
import { AppGlobals } from '../../../../utils/app_globals';
import { SplashScreenController } from './splash_screen_controller';

// Screens load their code on first use; these tests open them synchronously.
// Loading every screen's code takes a while on a busy machine: the hook waits as long as that needs.
beforeAll(() => preloadRoutes(AppPages.list), 120_000);

const standIn = setUpStandIn({ scenario: 'default' });
/**
 * `reset` switches to a named scenario, `seed` changes records, and `fault` makes one path
 * misbehave: `hold` keeps the reply back until released, `drop` cuts the connection, `times`
 * limits how often it happens.
 */
const { reset, fault, seed } = standIn;
const requestsTo = (path: string) => standIn.requests(path);

/**
 * What a test drives or inspects after the start: `app` for the route stack and toasts, `platform`
 * for store, clock, push and network, `splash` for the retry.
 */
interface Launch {
  app: App;
  platform: FakePlatform;
  splash: SplashScreenController;
}

/** Opens "/" as the app does and plays the first frame, which starts the launch sequence. */
function launch(
  opts: { store?: Record<string, StoredValue>; appVersion?: string; launchMessage?: PushMessage } = {},
): Launch {
  const platform = createFakePlatform({ store: opts.store, appVersion: opts.appVersion ?? '1.0.0' });
  // Set before the sequence starts, because the push set-up picks the message up during the
  // launch.
  platform.push.launchMessage = opts.launchMessage;
  const app = createApp({ platform, config: configFromEnv({}, standIn.url), routes: AppPages.list });
  // Opening the route registers the controller that the next line looks up, so the order matters.
  // The promise needs no await because the screens' code is already loaded.
  void app.navigator.toNamed(Routes.splash);
  const splash = app.registry.find(SplashScreenController);
  splash.init();
  // Advancing by 0 runs what is already due and nothing later, so the 3-second wait stays in the
  // test's hands.
  platform.clock.advance(0);
  return { app, platform, splash };
}

/**
 * Real time, not the platform's clock: poll every 10 ms and fail after 5 seconds.
 */
const settle = { timeout: 5000, interval: 10 };

// Code the launch fetches only when it needs it.
const statusModule = '../../../../backend/registration_status';
const pushModule = '../../../../services/notification_service';
afterEach(() => {
  // A `doMock` registration outlives its test, so without this a later launch would import the
  // failing or delayed module.
  vi.doUnmock(statusModule);
  vi.doUnmock(pushModule);
});

/**
 * Polls until `route` is the current one. It doesn't move the platform's clock, so a route behind
 * the 3-second wait is reached only if the test advances the clock itself.
 */
async function routedTo(app: App, route: string): Promise<void> {
  await vi.waitFor(() => expect(app.navigator.currentRoute).toBe(route), settle);
}

/** The splash has written the record's keys, so its 3-second wait is running. */
async function recordStored(platform: FakePlatform): Promise<void> {
  // Looks for the write call rather than the stored value, because many tests seed `doctorId` and
  // the value would be there from the start.
  await vi.waitFor(
    () => expect(platform.store.calls.some((c) => c.op === 'write' && c.key === 'doctorId')).toBe(true),
    settle,
  );
}

/**
 * Lists the stack from the bottom up, so a dialog over the splash reads `page:/`,
 * `dialog:appMaintenance`.
 */
function stackNames(app: App): string[] {
  return app.navigator.stack.map((e) => `${e.kind}:${e.name}`);
}

/**
 * `isLogIn` sends the routing to the shell, and `doctorId` names the record that the default
 * scenario can answer with.
 */
const signedIn = { isLogIn: true, doctorId: 'doc-1', isOnboardingShown: true };
/**
 * The conversation screen receives these four values as a list, in the order id, topic, name,
 * image.
 */
const chatTap: PushMessage = {
  data: { senderId: 'pat-7', chatTopic: 'topic-7', senderName: 'Ann Lee', senderImage: 'https://example.com/a.jpg' },
};

describe('version comparison', () => {
  const splash = new SplashScreenController();

  // The result has three parts: missing ones become 0 and a fourth is cut off. Blank text counts
  // as no parts at all, while `1..2` already has three, the middle one empty, and stays as it is.
  it.each([
    ['1.2', '1.2.0'],
    ['5', '5.0.0'],
    ['1.2.3.4', '1.2.3'],
    ['', '0.0.0'],
    ['   ', '0.0.0'],
    ['1..2', '1..2'],
  ])('normalizes %j to %j', (version, normal) => {
    expect(splash.normalizeVersion(version)).toBe(normal);
  });

  // Parts compare as numbers: 9 is below 10, though as text `9` would sort after `10`. A build
  // suffix doesn't change the outcome, so `1.0.4+45` is not behind `1.0.4`. A part that is no
  // plain number ranks low: `v2.0.0` falls below `1.0.0`, and `beta` never forces an update on
  // `1.0.0`. An empty latest version requires nothing.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2.1', true],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '', false],
    ['', '0.0.1', true],
    ['1.0.3+45', '1.0.4', true],
    ['1.0.4+45', '1.0.4', false],
    ['3+45', '3.0.0', false],
    ['v2.0.0', '1.0.0', true],
    ['1.0.0', 'beta', false],
    ['1.2.3.9', '1.2.4', true],
  ])('installed %j, latest %j: update required %s', (installed, latest, required) => {
    expect(splash.isUpdateRequired(installed, latest)).toBe(required);
  });
});

describe('launch routing', () => {
  it('on a fresh start looks the country up without our key, erases the store and opens the onboarding at once', async () => {
    const { app, platform } = launch();
    await routedTo(app, Routes.onboarding);

    // Compares the whole store, so a key that survived the erase would fail here as well.
    expect(platform.store.saved).toEqual({ isOnboardingShown: false });
    expect(AppGlobals.countryName).toBe('United States');
    expect(AppGlobals.countryCode).toBe('US');
    const [lookup] = await requestsTo('/json');
    expect(lookup.headers.key).toBeUndefined();
    expect(lookup.headers['content-type']).toBe('application/json');
    // No doctor id is stored: both fetches (the controller's own and the routing's) go out with the bare name.
    expect((await requestsTo('/doctor/profile')).map((r) => r.rawQuery)).toEqual(['doctorId', 'doctorId']);
  });

  // Runs once per held path, so that neither the country nor the settings can be acted on ahead of
  // the other replies.
  it.each(['/json', '/user/setting/get'])(
    'asks for the country, the settings and the record at once, and acts on none before %s answers',
    async (held) => {
      await fault({ path: held, hold: true });
      const { app, platform } = launch({ store: signedIn });
      // Both record fetches must arrive while the held reply is still out, which proves that the
      // requests don't wait for one another.
      await vi.waitFor(async () => expect(await requestsTo('/doctor/profile')).toHaveLength(2), settle);
      expect((await requestsTo('/doctor/profile')).map((r) => r.rawQuery)).toEqual([
        'doctorId=doc-1',
        'doctorId=doc-1',
      ]);
      expect(await requestsTo('/json')).toHaveLength(1);
      expect(await requestsTo('/user/setting/get')).toHaveLength(1);
      // Every other reply is in, but the launch still waits for this one: no settings taken, no record stored.
      expect(AppGlobals.currencySymbol).toBeUndefined();
      // Checks the calls, not the contents: the seeded store already holds `doctorId`, so a
      // premature rewrite of the same value would not show there.
      expect(platform.store.calls.filter((c) => c.op === 'write')).toEqual([]);

      await standIn.control('POST', 'release', { path: held });
      await recordStored(platform);
      expect(AppGlobals.countryCode).toBe('US');
      expect(AppGlobals.currencySymbol).toBe('$');
      // Still the splash, because the clock has not moved and the 3-second wait has only begun.
      expect(app.navigator.currentRoute).toBe(Routes.splash);
      // Nothing was asked twice for being asked early.
      expect(await requestsTo('/doctor/profile')).toHaveLength(2);
      expect(await requestsTo('/user/setting/get')).toHaveLength(1);
    },
  );

  it('opens the landing screen at once once the onboarding was shown', async () => {
    const { app, platform } = launch({ store: { isOnboardingShown: true, selected_language: 'de' } });
    await routedTo(app, Routes.main);
    // `selected_language` is gone: without a doctor id the backend answers "not signed in", and
    // that erases everything but the onboarding flag.
    expect(platform.store.saved).toEqual({ isOnboardingShown: true });
  });

  it('restores a sign-in: rewrites the seven keys and opens the shell 3 seconds later', async () => {
    const { app, platform } = launch({ store: { ...signedIn, doctorName: 'Old Name' } });
    await recordStored(platform);
    expect(app.navigator.currentRoute).toBe(Routes.splash);
    // One millisecond short of the wait, so the next step of 1 ms hits exactly 3000 and pins the
    // boundary.
    platform.clock.advance(2999);
    expect(app.navigator.currentRoute).toBe(Routes.splash);
    platform.clock.advance(1);
    // The shell replaces the splash instead of lying over it, so going back cannot return to the
    // launch.
    expect(stackNames(app)).toEqual(['page:/bottom']);

    // `Old Name` gives way to the record's name, which shows that stored values are overwritten.
    // The two flags are not among the seven rewritten keys and must survive unchanged.
    expect(platform.store.saved).toEqual({
      ...signedIn,
      doctorName: 'Dr. Maya Collins',
      doctorImage: 'https://example.com/storage/doctors/doc-1.jpg',
      doctorEmail: 'doctor@example.com',
      wallet: 1520.5,
      serviceName: 'Cardiologist',
      uniqueId: 482913,
    });
  });

  it('stores no "serviceName" for an empty expertise list and still opens the shell', async () => {
    await seed({ doctor: { _id: 'doc-1', expertise: [] } });
    // The seeded `Stale` value makes the check stronger: the old key has to be removed, not merely
    // left unwritten.
    const { app, platform } = launch({ store: { ...signedIn, serviceName: 'Stale' } });
    await recordStored(platform);
    platform.clock.advance(3000);
    expect(app.navigator.currentRoute).toBe(Routes.bottom);
    expect(platform.store.read('serviceName')).toBeUndefined();
  });

  // The last column lists the expected preloads of the shell: one for a signed-in doctor, none
  // when `isLogIn` is missing, since that launch ends on the onboarding.
  it.each([
    [signedIn, Routes.bottom, [Routes.bottom]],
    [{ doctorId: 'doc-1' }, Routes.onboarding, []],
  ])("with %j asks for the shell's code only once the record is in (%s)", async (store, route, asked) => {
    const { app, platform } = launch({ store });
    const preloads: string[] = [];
    // Installing the spy after `launch` is early enough, because no reply can be handled before
    // the test's first await.
    vi.spyOn(app.navigator, 'preload').mockImplementation((name) => {
      const recordIn = platform.store.calls.some((c) => c.op === 'write' && c.key === 'doctorId');
      // An early request is kept under a marked name: `/bottom before the record` still passes the
      // prefix filter below, then fails the comparison.
      preloads.push(recordIn ? name : `${name} before the record`);
      return Promise.resolve();
    });
    await recordStored(platform);
    platform.clock.advance(3000);
    expect(app.navigator.currentRoute).toBe(route);
    expect(preloads.filter((name) => name.startsWith(Routes.bottom))).toEqual(asked);
  });

  // A record that loads is not enough for the shell. Without `isLogIn` the onboarding flag picks
  // the screen, though the 3-second wait still applies.
  it.each([
    [{ doctorId: 'doc-1' }, Routes.onboarding],
    [{ doctorId: 'doc-1', isOnboardingShown: true }, Routes.main],
  ])('with a loading record but no "isLogIn" (%j) opens %s after 3 seconds', async (store, route) => {
    const { app, platform } = launch({ store });
    await recordStored(platform);
    platform.clock.advance(3000);
    expect(app.navigator.currentRoute).toBe(route);
  });

  it('sends a pending applicant to the review screen without fetching the record again', async () => {
    await reset('pendingApplication');
    const { app } = launch({ store: { requestId: 'req-1' } });
    await routedTo(app, Routes.registrationVerify);

    // The review screen gets the application's creation time as its argument and so depends on
    // this key.
    expect(app.navigator.arguments).toEqual({ createdAt: '2025-01-15T10:30:00.000Z' });
    expect((await requestsTo('/doctor/request/getStatus')).map((r) => r.rawQuery)).toEqual(['requestId=req-1']);
    // Only the profile controller's own start-up fetch.
    expect(await requestsTo('/doctor/profile')).toHaveLength(1);
  });

  it('goes on to the record when the application is no longer under review', async () => {
    const { app, platform } = launch({ store: { requestId: 'req-1' } });
    await routedTo(app, Routes.onboarding);
    // The controller's start-up fetch plus the routing's own; a pending application stops before
    // the second.
    expect(await requestsTo('/doctor/profile')).toHaveLength(2);
    // The backend answered both calls: the application is settled and nobody is signed in.
    expect(platform.store.saved).toEqual({ isOnboardingShown: false });
  });

  // Four ways to get no answer about the application. A failure must not count as "settled",
  // because without `requestId` the next launch could not ask again.
  it.each([
    ['a dropped connection', { drop: true }],
    ['status 500', { status: 500 }],
    ['an unreadable reply', { malformed: true }],
    ['its code not arriving', 'no code'],
  ] as const)('keeps "requestId" when its status call fails with %s', async (_name, how) => {
    await reset('pendingApplication');
    if (how === 'no code') {
      // Rejects the import itself, so no request is sent at all. It has to be registered before
      // `launch`, as the module is imported on demand.
      vi.doMock(statusModule, () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    } else {
      await fault({ path: '/doctor/request/getStatus', ...how });
    }
    const { app, platform } = launch({ store: { requestId: 'req-1' } });
    await routedTo(app, Routes.onboarding);

    expect(platform.store.saved).toEqual({ isOnboardingShown: false, requestId: 'req-1' });
    // Either line will do: a 500 is a reply and is logged by its code, whereas the other failures
    // end as errors.
    expect(platform.logger.text()).toMatch(
      /Error call Get Request Status Api :: |Get Request Status Status Code :: 500/,
    );
  });

  it('shows the maintenance dialog over the splash and goes no further', async () => {
    await reset('maintenance');
    const { app, splash } = launch({ store: { ...signedIn, requestId: 'req-1' } });
    await vi.waitFor(() => expect(app.navigator.isDialogOpen).toBe(true), settle);

    expect(stackNames(app)).toEqual(['page:/', 'dialog:appMaintenance']);
    // A `requestId` is stored, so a launch that went past the dialog would have asked for its
    // status.
    expect(splash.getRequestStatusModel).toBeUndefined();
    expect(await requestsTo('/doctor/request/getStatus')).toHaveLength(0);
  });

  it("offers the retry when the maintenance dialog's code cannot be fetched, and shows the dialog on the retry", async () => {
    await reset('maintenance');
    // A factory that throws makes the dynamic import reject, as it does when the code cannot be
    // downloaded.
    vi.doMock('../../../../custom/dialog/maintenance_dialog', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { app, platform, splash } = launch();
    try {
      await vi.waitFor(() => expect(splash.canRetry).toBe(true), settle);
      expect(app.navigator.isDialogOpen).toBe(false);
      expect(platform.logger.text()).toContain('Launch dialog failed to load');
    } finally {
      // Has to happen before the retry, which needs the real dialog. In `finally` it also runs
      // after a failed expectation; the shared `afterEach` doesn't cover this module.
      vi.doUnmock('../../../../custom/dialog/maintenance_dialog');
    }
    await splash.retry();
    await vi.waitFor(() => expect(stackNames(app)).toEqual(['page:/', 'dialog:appMaintenance']), settle);
  });

  // The update check comes first: when it stops the launch, neither the maintenance dialog nor
  // `onRoutes` gets its turn.
  it('shows the update dialog when an update is required, and the maintenance dialog never', async () => {
    await reset('outdatedInMaintenance');
    const { app, platform, splash } = launch();
    const onRoutes = vi.spyOn(splash, 'onRoutes');
    await vi.waitFor(() => expect(app.navigator.isDialogOpen).toBe(true), settle);

    expect(stackNames(app)).toEqual(['page:/', 'dialog:forceUpdate']);
    expect(onRoutes).not.toHaveBeenCalled();
    expect(platform.logger.lines).toEqual(
      expect.arrayContaining([' Current version ==> 1.0.0', ' Latest  version ==> 9.9.9']),
    );
  });

  it('routes on without a version gate when the settings name no latest version', async () => {
    await reset('noLatestVersion');
    // An installed version this low would fail almost any comparison, so reaching the onboarding
    // shows that the gate was skipped.
    const { app, platform } = launch({ appVersion: '0.0.1' });
    await routedTo(app, Routes.onboarding);
    expect(platform.logger.lines).toContain(' ⚠️ Latest version missing from API');
  });

  const ours = 'Could not reach the server';
  // The backend answered, so the connection is not to blame.
  const wentWrong = 'Something went wrong';
  // The backend's own message wins when it has text, and an empty one counts as missing. The
  // fallback depends on whether a reply came: a 500 is a reply, a dropped connection is not. `how:
  // undefined` leaves the scenario's own answer in place.
  it.each([
    { name: 'a refusal with a message', scenario: 'settingsFailure', how: undefined, text: 'Setting does not found.' },
    {
      name: 'a refusal without a message',
      scenario: 'default',
      how: { status: 200, body: { status: false } },
      text: wentWrong,
    },
    {
      name: 'a refusal with an empty message',
      scenario: 'default',
      how: { status: 200, body: { status: false, message: '' } },
      text: wentWrong,
    },
    { name: 'status 500', scenario: 'default', how: { status: 500 }, text: wentWrong },
    { name: 'a dropped connection', scenario: 'default', how: { drop: true }, text: ours },
  ])('on $name of the settings toasts "$text" and stays on the splash', async ({ scenario, how, text }) => {
    await reset(scenario);
    if (how !== undefined) await fault({ path: '/user/setting/get', ...how });
    const { app } = launch({ store: signedIn });
    await vi.waitFor(() => expect(app.toasts.current).toBeDefined(), settle);

    expect(app.toasts.current?.text).toContain(text);
    expect(stackNames(app)).toEqual(['page:/']);
    // One request exactly: a failed settings call is not repeated on its own but waits for a tap
    // or the connection.
    expect(await requestsTo('/user/setting/get')).toHaveLength(1);
  });

  it.each([
    ['a tap on the splash', (_p: FakePlatform, splash: SplashScreenController) => void splash.retry()],
    ['the connection coming back', (p: FakePlatform) => p.network.goOnline()],
  ])('after failed settings, %s starts the launch again, which goes on to the shell', async (_case, again) => {
    await reset('default');
    // `times: 1` fails the first settings request only, so the restarted launch gets a normal
    // reply.
    await fault({ path: '/user/setting/get', drop: true, times: 1 });
    const { app, platform, splash } = launch({ store: signedIn });
    await vi.waitFor(() => expect(splash.canRetry).toBe(true), settle);
    expect(app.toasts.current?.text).toContain(ours);
    // The network goes down first so that `goOnline` is a real change of state. The tap case runs
    // offline too and still restarts.
    platform.network.goOffline();

    again(platform, splash);
    // Checked with no await in between: the restart must withdraw the offer immediately, or a
    // second trigger could start another launch.
    expect(splash.canRetry).toBe(false);
    await recordStored(platform);
    platform.clock.advance(3000);
    await routedTo(app, Routes.bottom);
    expect(await requestsTo('/user/setting/get')).toHaveLength(2);
    // Released with the splash: the connection coming back later starts nothing.
    platform.network.goOnline();
    await Promise.resolve();
    expect(await requestsTo('/user/setting/get')).toHaveLength(2);
  });

  it('gives up on a settings reply that never comes, toasts our text and stays on the splash', async () => {
    await reset('default');
    await fault({ path: '/user/setting/get', delayMs: 60000 });
    const { app, platform } = launch({ store: signedIn });
    // Waits until the request is out before moving the clock, so that the timeout is already
    // running when it is advanced.
    await vi.waitFor(async () => expect(await requestsTo('/user/setting/get')).toHaveLength(1), settle);
    // Jumps to the configured limit on the fake clock, so the test doesn't have to sit out the
    // 60-second delay.
    platform.clock.advance(app.config.startupTimeoutMs);
    await vi.waitFor(() => expect(app.toasts.current?.text).toContain(ours), settle);
    expect(stackNames(app)).toEqual(['page:/']);
  });

  it('offline at the first start toasts our own text once, not the lookup error, and stays', async () => {
    await fault({ path: '/json', drop: true });
    await fault({ path: '/user/setting/get', drop: true });
    const { app, platform } = launch();
    // Collects the toasts in a list, because `toasts.current` would show one at a time and hide a
    // second.
    const seen = recordToasts(app);
    await vi.waitFor(() => expect(seen).toHaveLength(1), settle);

    expect(seen[0]).toContain('Could not reach the server');
    // The failed country lookup leaves a log line and an unset country, but no toast of its own.
    expect(platform.logger.text()).toContain(`Error call Get Country Api :: `);
    expect(AppGlobals.countryName).toBeUndefined();
    expect(stackNames(app)).toEqual(['page:/']);
  });

  it('erases the store on a definite "not signed in" answer, keeping only "isOnboardingShown"', async () => {
    // No record exists for this id, and the cache kept under it has to go along with the sign-in.
    const store = { isLogIn: true, doctorId: 'gone', isOnboardingShown: true, appointmentCache_gone: ['a'] };
    const { app, platform } = launch({ store });
    await routedTo(app, Routes.main);
    expect(platform.store.saved).toEqual({ isOnboardingShown: true });
  });

  // These outcomes say nothing about the sign-in, so the stored flags decide: `isLogIn` leads to
  // the shell, otherwise the shown onboarding leads to the landing screen. The cache entry added
  // below makes an erase visible.
  it.each([
    ['a dropped connection', { drop: true }, signedIn, Routes.bottom],
    ['status 500', { status: 500 }, signedIn, Routes.bottom],
    ['an unreadable reply', { malformed: true }, signedIn, Routes.bottom],
    // A success without a record is no answer on the sign-in either: erasing "doctorId" would leave the doctor in
    // the shell without an id.
    ['a success without a record', { body: { status: true, data: null } }, signedIn, Routes.bottom],
    ['a success without data', { body: { status: true, message: 'ok' } }, signedIn, Routes.bottom],
    [
      'a dropped connection, signed out',
      { drop: true },
      { isOnboardingShown: true, selected_language: 'de' },
      Routes.main,
    ],
  ])('keeps the store when the record fetch fails with %s and routes from it', async (_name, how, stored, route) => {
    await fault({ path: '/doctor/profile', ...how });
    const store = { ...stored, 'appointmentCache_doc-1': [{ id: 'a1' }] };
    const { app, platform } = launch({ store });
    // At once: there is no restored record to show the splash for.
    await routedTo(app, route);
    // Every stored key survives; the shell, once open, may add caches of its own.
    expect(platform.store.saved).toMatchObject(store);
  });
});

describe('the launch message', () => {
  it('opens the conversation once the routing reached the shell', async () => {
    const { app, platform } = launch({ store: signedIn, launchMessage: chatTap });
    await recordStored(platform);
    // The push code arrives on its own time: the message is in hand once its line is logged.
    await vi.waitFor(() => expect(platform.logger.text()).toContain('App launched via notification: '), settle);
    // The message is in hand but must wait: a conversation opened now would be lost when the
    // routing replaces the splash.
    expect(app.navigator.currentRoute).toBe(Routes.splash);

    platform.clock.advance(3000);
    // The conversation lies over the shell, so going back from it ends there.
    expect(stackNames(app)).toEqual(['page:/bottom', 'page:/personalChat']);
    expect(app.navigator.arguments).toEqual(['pat-7', 'topic-7', 'Ann Lee', 'https://example.com/a.jpg']);
  });

  it.each([
    ['the update dialog', 'outdated', [{ kind: 'dialog', name: 'forceUpdate' }]],
    ['the maintenance dialog', 'maintenance', [{ kind: 'dialog', name: 'appMaintenance' }]],
  ])('is dropped behind %s', async (_name, scenario, top) => {
    await reset(scenario);
    const { app, platform } = launch({ store: signedIn, launchMessage: chatTap });
    await vi.waitFor(() => expect(app.navigator.isDialogOpen).toBe(true), settle);
    // Waits for the push set-up to get as far as the token; checked sooner, a missing conversation
    // could just mean that push had not started.
    await vi.waitFor(() => expect(platform.push.calls).toContain('getToken'), settle);

    expect(app.navigator.stack.slice(1)).toMatchObject(top);
    expect(app.navigator.stack).toHaveLength(2);
  });
});

describe('the push code, fetched when the launch starts push', () => {
  it('that arrives after the routing ended still hears where it ended, and opens the launch message there', async () => {
    // The promise's executor runs at once and swaps in the real `resolve`; the empty function only
    // gives the variable a value until then.
    let arrive = (): void => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // The import stays pending until `arrive()` and then yields the actual module, so real push
    // code runs, just late.
    vi.doMock(pushModule, async (actual) => {
      await arrived;
      return actual();
    });
    const { app, platform } = launch({ store: signedIn, launchMessage: chatTap });
    await recordStored(platform);
    platform.clock.advance(3000);
    await routedTo(app, Routes.bottom);
    // The shell is open and push has not been touched, which confirms that the routing ended
    // first.
    expect(platform.push.calls).toEqual([]);

    arrive();
    await routedTo(app, Routes.personalChat);
    expect(stackNames(app)).toEqual(['page:/bottom', 'page:/personalChat']);
  });

  it('that cannot be fetched ends the push set-up, logged, and the launch goes on', async () => {
    vi.doMock(pushModule, () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const { app, platform } = launch({ store: signedIn, launchMessage: chatTap });
    await vi.waitFor(() => expect(platform.logger.text()).toContain('Notification setup failed :: '), settle);
    await recordStored(platform);
    platform.clock.advance(3000);
    await routedTo(app, Routes.bottom);
    // The launch reached the shell with no push call made: the failed import ends the set-up, not
    // the routing.
    expect(platform.push.calls).toEqual([]);
  });
});
