import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadRoutes } from '../framework/navigator';
import type { App } from '../framework/app';
import type { FakePlatform } from '../platform/index';
import { LocalizationService } from '../localization/localization_service';
import { AppPages } from '../routes/app_pages';
import { Routes } from '../routes/routes';
import { RealtimeConnection } from '../socket/connection';
import { SocketManager } from '../socket/socket_manager';
import { setUpStandIn } from '../testing/stand_in';
import { BottomBarController } from '../shell/controller/bottom_bar_controller';
import { logOutDialogName, showLogOutDialog } from '../custom/dialog/log_out_dialog';
import { logOut } from './log_out';
import { createTestApp } from '../testing/test_app';

// Screens load their code on first use; these tests open them synchronously.
// Loading every screen's code takes a while on a busy machine: the hook waits as long as that needs.
beforeAll(() => preloadRoutes(AppPages.list), 120_000);

const standIn = setUpStandIn();
// `RealtimeConnection.release` is a static that outlives a single test app; unless restored, its
// throwing mock would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

const signedInStore = {
  doctorId: 'doc-1',
  doctorName: 'Dr. Maya Collins',
  isLogIn: true,
  isDemoDoctor: true,
  isOnboardingShown: true,
  selected_language: 'ar',
  lang_version: 'v1',
  lang_data_ar: { translations: {} },
  appointmentCache_doc_1: [],
};

/** Signed in on the shell with a live socket and the translation service registered as start-up does it. */
function shellWithDialog(): { app: App; platform: FakePlatform; service: LocalizationService } {
  const app = createTestApp({
    store: signedInStore,
    address: 'http://x',
    env: { VITE_API_BASE_URL: `${standIn.url}/` },
    routes: AppPages.list,
  });
  const platform = app.platform;
  const service = app.registry.put(LocalizationService, new LocalizationService());
  void app.navigator.offAllNamed(Routes.bottom);
  // The binding registers this controller lazily, so it does not exist until it is looked up. The
  // tests expect the shell's socket to be there from then on.
  app.registry.find(BottomBarController);
  void app.navigator.toNamed(Routes.webView);
  void showLogOutDialog(() => void logOut());
  return { app, platform, service };
}

async function translationRequests(): Promise<string[]> {
  // The shell's screens use the same server, so only the translation paths are kept.
  return (await standIn.requests()).map((r) => r.path).filter((p) => p.startsWith('/user/translation/'));
}

describe('logOut', () => {
  it('runs its steps in order and awaits only the translations', async () => {
    const { app, platform, service } = shellWithDialog();
    const socket = platform.socket.last;
    if (socket === undefined) throw new Error('the shell opened no socket');
    // The key order is the expected step order. The spies are set after the shell is built, so the
    // `offAllNamed` that opened it is not counted as the landing step.
    const steps = {
      closeDialog: vi.spyOn(app.navigator, 'back'),
      landing: vi.spyOn(app.navigator, 'offAllNamed'),
      erase: vi.spyOn(platform.store, 'erase'),
      disconnect: vi.spyOn(socket, 'disconnect'),
      deleteToken: vi.spyOn(platform.push, 'deleteToken'),
      translations: vi.spyOn(service, 'init'),
    };

    await logOut();

    const order = Object.entries(steps).map(([name, spy]) => [name, spy.mock.invocationCallOrder[0]] as const);
    // This must be checked before sorting, because the sort reads a missing call as 0. If `back`
    // were never called, `closeDialog` would still sort first, just where it is expected, and the
    // order check alone would pass.
    expect(order.every(([, at]) => at !== undefined)).toBe(true);
    expect([...order].sort((a, b) => (a[1] ?? 0) - (b[1] ?? 0)).map(([name]) => name)).toEqual(Object.keys(steps));
    expect(steps.landing).toHaveBeenCalledWith(Routes.main);
    // Awaited: the download the empty store calls for has finished when log-out does.
    expect(await translationRequests()).toContain('/user/translation/findTranslations');
  });

  it('leaves only the landing screen, an empty store, no socket and no push token', async () => {
    const { app, platform, service } = shellWithDialog();
    const socket = platform.socket.last;
    await standIn.clearRequests();

    await logOut();

    expect(app.navigator.stack.map((e) => e.name)).toEqual([Routes.main]);
    expect(app.registry.isRegistered(BottomBarController)).toBe(false);
    // The two language keys are set aside because the translation set-up may fill them again after
    // the erase; the other seven must read as absent.
    const { selected_language: _chosen, lang_version: _version, ...gone } = signedInStore;
    for (const key of Object.keys(gone)) expect(platform.store.read(key), key).toBeUndefined();
    // What the fresh translation set-up writes back: the backend's default language, not the doctor's old choice.
    expect(platform.store.read('selected_language')).toBe('en');
    expect(platform.store.calls).toContainEqual({ op: 'erase' });
    expect(socket?.destroyed).toBe(true);
    expect(SocketManager.socket).toBeUndefined();
    expect(platform.push.calls).toContain('deleteToken');
    // `logOut` puts a new service, but the registry keeps the one already registered, so the
    // lookup must still give the instance from the start of the test.
    expect(app.registry.find(LocalizationService)).toBe(service);
    expect(await translationRequests()).toEqual(expect.arrayContaining(['/user/translation/version']));
  });

  it('goes on with the later steps when one fails', async () => {
    const { app, platform } = shellWithDialog();
    // The two failures take different forms: `erase` gives a rejected promise, while `release`
    // throws at once. `start` handles them on separate paths, and the token deletion comes after
    // both.
    vi.spyOn(platform.store, 'erase').mockRejectedValue(new Error('disk gone'));
    vi.spyOn(RealtimeConnection, 'release').mockImplementation(() => {
      throw new Error('socket stuck');
    });
    const deleteToken = vi.spyOn(platform.push, 'deleteToken');

    await logOut();

    expect(deleteToken).toHaveBeenCalledTimes(1);
    expect(app.navigator.currentRoute).toBe(Routes.main);
    expect(platform.logger.text()).toContain('disk gone');
    expect(platform.logger.text()).toContain('socket stuck');
  });

  it('shows its dialog over a dark barrier that a tap closes', () => {
    const { app } = shellWithDialog();
    const top = app.navigator.stack.at(-1);
    expect(top).toMatchObject({ kind: 'dialog', name: logOutDialogName, barrierDismissible: true, frame: 'bare' });
    expect(top?.kind === 'dialog' ? top.barrierColor : '').toBe('rgba(0, 0, 0, 0.8)');
  });
});
