/*
 * Drives the update service through a test app whose platform stands in for the worker and the
 * clock: `deploy` makes a version ready, and `applied` counts the takeovers. The setup registers
 * the service, so `holdAppUpdates` finds it in the registry, and opens a page, so the top of the
 * stack doesn't block an update. Each test then raises or clears one obstacle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/test_app';
import { AppUpdateService, holdAppUpdates, updateCheckIntervalMs } from './app_update_service';

const routes = [{ name: '/bottom' }, { name: '/login' }];

describe('app updates', () => {
  let app: TestApp;
  let form: boolean;
  let service: AppUpdateService;
  let release: () => void = () => {};
  beforeEach(() => {
    app = createTestApp(routes);
    form = false;
    service = app.registry.put(AppUpdateService, new AppUpdateService(app, { formOpen: () => form }));
    service.start();
    void app.navigator.toNamed('/bottom');
  });

  it('takes a new version over at once when nothing is open', () => {
    app.platform.appUpdates.deploy();
    expect(app.platform.appUpdates.applied).toBe(1);
  });

  // Closing a dialog or sheet reaches the service through the navigator, and a release calls
  // `changed` itself. Flipping `form` tells nobody, so that row has to call `changed`.
  it.each([
    ['a dialog is open', () => void app.navigator.dialog(() => null), () => app.navigator.back()],
    ['a sheet is open', () => void app.navigator.bottomSheet(() => null), () => app.navigator.back()],
    ['a form is open', () => (form = true), () => ((form = false), service.changed())],
    ['a call holds it', () => (release = holdAppUpdates()), () => release()],
  ])('waits while %s, then takes over when that ends', (_, open, close) => {
    open();
    app.platform.appUpdates.deploy();
    expect(app.platform.appUpdates.applied).toBe(0);
    close();
    expect(app.platform.appUpdates.applied).toBe(1);
  });

  it('offers a reload while it waits, and reloads on the tap', () => {
    form = true;
    const heard: boolean[] = [];
    service.subscribe(() => heard.push(service.offerReload));
    app.platform.appUpdates.deploy();
    expect(service.offerReload).toBe(true);
    // The form is still open here: a tap skips the check for a safe moment and asks only for
    // `offerReload`.
    service.reloadNow();
    expect(app.platform.appUpdates.applied).toBe(1);
    expect(service.offerReload).toBe(false);
    // True comes from the deployment that had to wait, false from `apply`, which sets `applying`
    // before it tells the listeners.
    expect(heard).toEqual([true, false]);
  });

  it('never offers nor takes a reload during a call, even on a tap', () => {
    const release = holdAppUpdates();
    const second = holdAppUpdates();
    app.platform.appUpdates.deploy();
    expect(service.offerReload).toBe(false);
    service.reloadNow();
    // A stack change runs `changed` too; with a page on top and no form, only the holds keep the
    // update back.
    void app.navigator.toNamed('/login');
    release();
    expect(app.platform.appUpdates.applied).toBe(0);
    // The second hold (a call inside a call's screen) still stands; releasing it twice changes nothing.
    release();
    second();
    expect(app.platform.appUpdates.applied).toBe(1);
  });

  it('asks the server for a new version every hour while open', () => {
    app.platform.clock.advance(updateCheckIntervalMs * 2);
    // Two intervals of 3,600,000 ms pass, so the timer fires twice; after `stop` a third hour adds
    // nothing.
    expect(app.platform.appUpdates.checks).toBe(2);
    service.stop();
    app.platform.clock.advance(updateCheckIntervalMs);
    expect(app.platform.appUpdates.checks).toBe(2);
  });

  it('honours a call that began before it was up', () => {
    const early = createTestApp(routes);
    // This app has no service registered yet, so the hold goes into the per-app early set, which
    // `held` also reads. The release looks the service up again and finds `late`.
    const releaseEarly = holdAppUpdates();
    const late = early.registry.put(AppUpdateService, new AppUpdateService(early));
    late.start();
    void early.navigator.toNamed('/bottom');
    early.platform.appUpdates.deploy();
    expect(late.offerReload).toBe(false);
    expect(early.platform.appUpdates.applied).toBe(0);
    releaseEarly();
    expect(early.platform.appUpdates.applied).toBe(1);
  });
});
