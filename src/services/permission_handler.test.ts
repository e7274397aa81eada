/*
 * Runs the permission helpers against a fake platform where each permission has a scripted state
 * and a scripted answer to the prompt. The camera and microphone share one set of cases, which
 * check whether the guarded action ran, which toasts appeared and what was logged. The remaining
 * cases cover the gallery action, which consults no permission, the plain requests for
 * notifications, camera and microphone, and the status checks that must not prompt. Failures
 * matter throughout: some helpers log them, others pass them on.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '../platform/permissions/types';
import { createTestApp, recordToasts } from '../testing/test_app';
import { NO_SETTINGS_PAGE_TOAST, PermissionHandler } from './permission_handler';

/**
 * Toasts are recorded from the moment the app exists, and `toasts()` returns a copy of those seen
 * so far.
 */
function run() {
  const app = createTestApp({ address: 'http://localhost' });
  const platform = app.platform;
  const seen = recordToasts(app);
  return { platform, toasts: () => [...seen] };
}

/**
 * `status` is the state before asking; `answer` is what the prompt would give if it were shown.
 */
type Scripted = { status: PermissionStatus; answer: PermissionStatus };

// The methods are passed as bare references and called without their class, so they must not
// depend on `this`.
describe.each([
  ['camera', PermissionHandler.onGetCameraPermission, 'Camera'],
  ['microphone', PermissionHandler.onGetMicrophonePermission, 'Microphone'],
] as const)('PermissionHandler for the %s', (kind, withPermission, label) => {
  // The unused answers are chosen to expose an unwanted prompt. An already granted permission
  // would turn into "denied", and a restricted one into "granted", so asking in either case would
  // flip the expected `ran`.
  it.each<[string, Scripted, { ran: boolean; toasts: string[]; logs: string[] }]>([
    ['already granted', { status: 'granted', answer: 'denied' }, { ran: true, toasts: [], logs: [] }],
    [
      'granted in the prompt',
      { status: 'denied', answer: 'granted' },
      { ran: true, toasts: [], logs: [` ${label} Permission Granted`] },
    ],
    [
      'refused in the prompt',
      { status: 'denied', answer: 'denied' },
      { ran: false, toasts: [`Please allow ${kind} permission.`], logs: [] },
    ],
    ['restricted on the device', { status: 'restricted', answer: 'granted' }, { ran: false, toasts: [], logs: [] }],
  ])('%s', async (_case, script, expected) => {
    const { platform, toasts } = run();
    platform.permissions.set(kind, script);
    let ran = false;
    await withPermission(() => {
      ran = true;
    });
    expect({ ran, toasts: toasts(), logs: platform.logger.lines }).toEqual(expected);
  });

  it.each([
    [
      'opens the app settings where there is a page for them',
      true,
      1,
      [`Please allow ${kind} permission in settings.`],
    ],
    [
      'says so where the browser has no such page',
      false,
      0,
      [`Please allow ${kind} permission in settings.`, NO_SETTINGS_PAGE_TOAST],
    ],
  ])('when refused for good, %s, and drops the action', async (_case, hasPage, opened, expectedToasts) => {
    const { platform, toasts } = run();
    // Refused for good, a permission can change only in the settings. The action is dropped even
    // when that page opens; it isn't kept for the user's return.
    platform.permissions.set(kind, { status: 'permanentlyDenied' });
    platform.permissions.hasSettingsPage = hasPage;
    let ran = false;
    await withPermission(() => {
      ran = true;
    });
    expect({ ran, opened: platform.permissions.settingsOpened, toasts: toasts() }).toEqual({
      ran: false,
      opened,
      toasts: expectedToasts,
    });
  });

  it('logs a platform failure and a failing action, and shows nothing', async () => {
    const { platform, toasts } = run();
    platform.permissions.set(kind, { status: 'granted' });
    // The action starts and then fails asynchronously, so its rejection has to be caught as well
    // as an error thrown by the platform.
    await withPermission(() => Promise.reject(new Error('picker crashed')));
    // Gives pending promise callbacks a turn, so the log of the rejected action is in place before
    // the next failure is scripted.
    await Promise.resolve();
    platform.permissions.fail(kind, new Error('platform error'));
    await withPermission(() => undefined);
    expect(platform.logger.lines).toEqual([
      ` ${label} Permission Failed => Error: picker crashed`,
      ` ${label} Permission Failed => Error: platform error`,
    ]);
    expect(toasts()).toEqual([]);
  });
});

describe('PermissionHandler', () => {
  it('starts the gallery action at once without asking anything, logging a failure to start it', async () => {
    const { platform } = run();
    // A refused camera makes the point visible: the gallery action still runs, and the list of
    // permission calls stays empty.
    platform.permissions.set('camera', { status: 'permanentlyDenied' });
    let ran = 0;
    await PermissionHandler.onGetStoragePermission(() => {
      ran++;
    });
    // This action throws synchronously before counting, so `ran` stays at 1 and the error ends up
    // in the log instead of reaching the caller.
    await PermissionHandler.onGetStoragePermission(() => {
      throw new Error('no gallery');
    });
    expect(ran).toBe(1);
    expect(platform.permissions.calls).toEqual([]);
    expect(platform.logger.lines).toEqual([' Storage Permission Failed => Error: no gallery']);
  });

  // For "permanentlyDenied" a request is made but the platform shows no prompt, so the calls are
  // status and request while the prompt count stays 0.
  it.each<[PermissionStatus, number]>([
    ['granted', 0],
    ['denied', 1],
    ['permanentlyDenied', 0],
  ])('asks for notifications (state %s) only when not granted: %i prompt(s)', async (status, prompts) => {
    const { platform } = run();
    platform.permissions.set('notification', { status, answer: 'denied' });
    await PermissionHandler.notificationPermissions();
    expect(platform.permissions.prompts.notification).toBe(prompts);
    expect(platform.permissions.calls.map((c) => c.op)).toEqual(
      status === 'granted' ? ['status'] : ['status', 'request'],
    );
  });

  it('logs a failure of the notification request instead of failing', async () => {
    const { platform } = run();
    platform.permissions.fail('notification', new Error('platform error'));
    await expect(PermissionHandler.notificationPermissions()).resolves.toBeUndefined();
    expect(platform.logger.lines).toEqual([' Notification Permission Error :: Error: platform error']);
  });

  it('asks for the camera and the microphone when not granted, and lets a failure reach the caller', async () => {
    const { platform } = run();
    platform.permissions.set('microphone', { status: 'granted' });
    await PermissionHandler.cameraPermissions();
    await PermissionHandler.microphonePermissions();
    // The camera was left in the fake's initial state, which is not granted, hence its one prompt;
    // the granted microphone gets none.
    expect(platform.permissions.prompts).toMatchObject({ camera: 1, microphone: 0 });
    platform.permissions.fail('camera', new Error('platform error'));
    // In contrast to the notification request, this one rejects, so callers have to handle the
    // error themselves.
    await expect(PermissionHandler.cameraPermissions()).rejects.toThrow('platform error');
  });

  it('checks the camera and microphone states without a prompt', async () => {
    const { platform } = run();
    platform.permissions.set('camera', { status: 'granted' });
    await expect(PermissionHandler.checkCameraStatus()).resolves.toBe(true);
    await expect(PermissionHandler.checkMicStatus()).resolves.toBe(false);
    // The microphone's false result must come from reading its state, not from asking and being
    // refused.
    expect(platform.permissions.calls.every((c) => c.op === 'status')).toBe(true);
  });
});
