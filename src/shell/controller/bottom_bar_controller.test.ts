import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadRoutes } from '../../framework/navigator';
import type { App } from '../../framework/app';
import type { Controller } from '../../framework/controller';
import type { Type } from '../../framework/registry';
import type { FakePlatform } from '../../platform/index';
import { AppPages } from '../../routes/app_pages';
import { Routes } from '../../routes/routes';
import { LocationService } from '../../services/location_service';
import { PermissionHandler } from '../../services/permission_handler';
import { showShellTab, ShellTab } from '../../services/shell_tabs';
import { setUpStandIn } from '../../testing/stand_in';
import {
  AppointmentScreenController,
  AppointmentTab,
} from '../../features/bookings/appointment_screen/controller/appointment_screen_controller';
import { ChatScreenController } from '../../features/chat/chat_screen/controller/chat_screen_controller';
import { GetDoctorProfileModel } from '../../backend/models/get_doctor_profile_model';
import { session } from '../../session/session';
import { ProfileScreenController } from '../../features/profile/profile_screen/controller/profile_screen_controller';
import { RevenueScreenController } from '../../features/wallet/revenue_screen/controller/revenue_screen_controller';
import { TimeManageController } from '../../features/schedule/time_manage_screen/controller/time_manage_controller';
import { BottomBarController } from './bottom_bar_controller';
import { createTestApp } from '../../testing/test_app';

// Screens load their code on first use; these tests open them synchronously.
// Loading every screen's code takes a while on a busy machine: the hook waits as long as that needs.
beforeAll(() => preloadRoutes(AppPages.list), 120_000);

const standIn = setUpStandIn();
// The spies sit on prototypes and static methods, which all the test apps share, so they have to
// be taken off after each test.
afterEach(() => vi.restoreAllMocks());

function signedIn(): { app: App; platform: FakePlatform } {
  const app = createTestApp({
    store: { doctorId: 'doc-1', isLogIn: true },
    address: 'http://x',
    env: { VITE_API_BASE_URL: `${standIn.url}/` },
    routes: AppPages.list,
  });
  const platform = app.platform;
  return { app, platform };
}

/**
 * The two controllers made at once come first, and the call counts below follow this order: [1, 1,
 * 0, 0, 0, 0] means that only bookings and chat have been initialised.
 */
const tabControllers = [
  ['bookings', AppointmentScreenController, 'at once'],
  ['chat', ChatScreenController, 'at once'],
  ['bar', BottomBarController, 'at first lookup'],
  ['revenue', RevenueScreenController, 'at first lookup'],
  ['schedule', TimeManageController, 'at first lookup'],
  ['profile', ProfileScreenController, 'at first lookup'],
] as const;

describe('the shell binding', () => {
  it('creates the bookings and chat controllers when "/bottom" opens, the others at their first lookup', () => {
    // The spies go on the prototypes before the route opens, because the bookings and chat
    // instances are created during that navigation and could not be spied on one by one in time.
    const inits = tabControllers.map(([, type]) => vi.spyOn(type.prototype, 'onInit'));
    const { app } = signedIn();
    void app.navigator.offAllNamed(Routes.bottom);

    expect(inits.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 0, 0, 0, 0]);
    // For bookings and chat the lookup returns the existing instance, so their counts stay at 1
    // while the lazy four rise from 0 to 1.
    for (const [, type] of tabControllers) app.registry.find(type as Type<Controller>);
    expect(inits.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('releases every controller when the shell leaves; the recreated-on-demand ones come back fresh', () => {
    const { app } = signedIn();
    void app.navigator.offAllNamed(Routes.bottom);
    // Looking all of them up first builds the lazy ones; a controller that was never built would
    // have no `onClose` to run. The instances are kept to compare with those made after the
    // release.
    const before = tabControllers.map(([, type]) => app.registry.find(type as Type<Controller>));
    const closes = tabControllers.map(([, type]) => vi.spyOn(type.prototype, 'onClose'));

    void app.navigator.offAllNamed(Routes.main);

    expect(closes.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1]);
    // These three are registered without `fenix`, so their registrations go with the route. The
    // revenue, schedule and profile ones have `fenix: true` and are built anew at their next
    // lookup.
    expect(app.registry.isRegistered(BottomBarController)).toBe(false);
    expect(app.registry.isRegistered(AppointmentScreenController)).toBe(false);
    expect(app.registry.isRegistered(ChatScreenController)).toBe(false);
    const recreated: ReadonlyArray<abstract new (...args: never[]) => object> = [
      RevenueScreenController,
      TimeManageController,
      ProfileScreenController,
    ];
    // `before` has the order of `tabControllers`, so the old instance is found by its class: the
    // revenue controller, for example, is at index 3.
    for (const type of recreated) {
      expect(app.registry.find(type as Type<Controller>)).not.toBe(
        before[tabControllers.findIndex(([, t]) => t === type)],
      );
    }
  });

  it('shows the record the sign-in fetched before the shell opened', () => {
    const { app } = signedIn();
    void app.navigator.offAllNamed(Routes.main);
    const record = GetDoctorProfileModel.fromJson({ status: true, data: { _id: 'doc-1' } });
    // The record is set while the landing screen shows, before the binding runs, so the profile
    // controller has to pick it up from the session; the identity check rules out a separately
    // fetched copy.
    session().getDoctorProfileModel = record;
    void app.navigator.toNamed(Routes.bottom);
    expect(app.registry.find(ProfileScreenController).getDoctorProfileModel).toBe(record);
  });
});

describe('BottomBarController', () => {
  function shell() {
    const run = signedIn();
    void run.app.navigator.offAllNamed(Routes.bottom);
    const controller = run.app.registry.find(BottomBarController);
    let bars = 0;
    controller.subscribe('idBottomBar', () => bars++);
    // `bars` is returned as a function because the count keeps changing; a plain number would stay
    // at the 0 it had here.
    return { ...run, controller, bars: () => bars };
  }

  it('opens the socket once per shell creation; opening the shell again reuses a live one', () => {
    const { app, platform } = shell();
    expect(platform.socket.connections).toHaveLength(1);
    void app.navigator.offAllNamed(Routes.bottom);
    app.registry.find(BottomBarController);
    expect(platform.socket.connections).toHaveLength(1);
  });

  it.each([
    { name: 'no index', from: 2, tap: undefined, shown: 2, updates: 0 },
    { name: 'the shown tab', from: 2, tap: 2, shown: 2, updates: 0 },
    { name: 'another tab', from: 2, tap: 4, shown: 4, updates: 1 },
    { name: 'back to revenue', from: 4, tap: 0, shown: 0, updates: 1 },
  ])('on $name shows tab $shown', ({ from, tap, shown, updates }) => {
    const { controller, bars } = shell();
    // Setting the field directly does not notify the bar, so `updates` counts only what the tap
    // causes. The row that taps 0 makes sure that the first tab is not mistaken for a missing
    // index.
    controller.selectedIndex = from;
    controller.onClick(tap);
    expect(controller.selectedIndex).toBe(shown);
    expect(bars()).toBe(updates);
  });

  it('a tab opened from outside comes over what stands above the shell, but never leaves a call', () => {
    const { app, controller } = shell();
    // The notification screen covers the shell, so showing the chat tab has to remove it as well:
    // the current route must be "/bottom" again, not just the index changed.
    void app.navigator.toNamed(Routes.notification);
    expect(showShellTab(ShellTab.chat)).toBe(true);
    expect([app.navigator.currentRoute, controller.selectedIndex]).toEqual([Routes.bottom, ShellTab.chat]);
    void app.navigator.toNamed(Routes.videoCall, { arguments: ['c-1', '', 'Noah', '', ''] });
    // The refusal must change nothing: the call stays on top and the index stays at chat (3),
    // although profile (4) was asked for.
    expect(showShellTab(ShellTab.profile)).toBe(false);
    expect([app.navigator.currentRoute, controller.selectedIndex]).toEqual([Routes.videoCall, ShellTab.chat]);
  });

  it('entering the bookings tab selects its pending list without reloading, then refreshes it', () => {
    const { app, controller } = shell();
    const bookings = app.registry.find(AppointmentScreenController);
    const select = vi.spyOn(bookings, 'selectAppointmentTab');
    const refresh = vi.spyOn(bookings, 'refreshOnBottomBarOpen');

    controller.onClick(1);
    // The second tap hits the tab already shown and must do nothing, which is why the counts below
    // stay at one call each.
    controller.onClick(1);

    expect(select.mock.calls).toEqual([[AppointmentTab.pending, { reload: false }]]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(select.mock.invocationCallOrder[0]).toBeLessThan(refresh.mock.invocationCallOrder[0] ?? 0);
    expect(controller.selectedIndex).toBe(1);
  });

  it('asks for notifications after the first frame, and for the location only once that step has finished', async () => {
    let finishNotification: (() => void) | undefined;
    // The promise stays open until the test calls `finishNotification`, which makes the gap
    // between the two prompts observable.
    const notification = vi
      .spyOn(PermissionHandler, 'notificationPermissions')
      .mockImplementation(() => new Promise<void>((resolve) => (finishNotification = resolve)));
    const location = vi.spyOn(LocationService, 'permissions').mockResolvedValue(undefined);
    const { platform } = shell();
    expect(notification).not.toHaveBeenCalled();

    platform.clock.advance(0);
    expect(notification).toHaveBeenCalledTimes(1);
    // Gives promise callbacks a turn, so that a location request that did not wait for the
    // notification step has a chance to show up before the check.
    await Promise.resolve();
    expect(location).not.toHaveBeenCalled();

    finishNotification?.();
    await vi.waitFor(() => expect(location).toHaveBeenCalledTimes(1));
  });

  it('a failing permission step is logged and leaves the shell as it was', async () => {
    // The notification step succeeds here so that the sequence gets as far as the location, the
    // step that fails.
    vi.spyOn(PermissionHandler, 'notificationPermissions').mockResolvedValue();
    vi.spyOn(LocationService, 'permissions').mockRejectedValue(new Error('no GPS'));
    const { platform, controller } = shell();
    platform.clock.advance(0);
    await vi.waitFor(() => expect(platform.logger.text()).toContain('no GPS'));
    expect(controller.selectedIndex).toBe(0);
  });
});
