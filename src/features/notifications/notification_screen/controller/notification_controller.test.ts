/*
 * Drives the inbox controller through real requests to one test backend, which is started once for
 * the file and reset to its default scenario before each case. `open` enters the route so that the
 * binding supplies the controller, whose first load is then already running. A case waits for that
 * load with `settled`, may plant a fault for the next request, and checks the applied reply, the
 * two flags or the backend's request log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../../../../../server/test_client';
import type { TestBackend } from '../../../../../server/test_client';
import { Routes } from '../../../../routes/routes';
import { NotificationBinding } from '../binding/notification_binding';
import { NotificationController } from './notification_controller';
import { createTestApp } from '../../../../testing/test_app';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.server.close());
beforeEach(() => backend.control('POST', 'reset', { scenario: 'default' }));

/**
 * `how` is spread last, so a case can add any field. The path has no leading slash here, while the
 * request log reports it with one.
 */
const fault = (how: Record<string, unknown>) =>
  backend.control('POST', 'fault', { path: 'doctor/notification/get', ...how });

async function inboxRequests(): Promise<Array<{ rawQuery: string; headers: Record<string, string> }>> {
  const all = (await (await backend.control('GET', 'requests')).json()) as Array<{
    path: string;
    rawQuery: string;
    headers: Record<string, string>;
  }>;
  return all.filter((r) => r.path === '/doctor/notification/get');
}

function Stub(): null {
  return null;
}

/** Opens the inbox for the stored doctor; its load starts at once. */
function open(doctorId = 'doc-1') {
  const app = createTestApp({
    store: { doctorId },
    address: backend.server.url,
    routes: [
      { name: Routes.bottom, page: Stub },
      { name: Routes.notification, page: Stub, binding: NotificationBinding.dependencies },
    ],
  });
  const platform = app.platform;
  // Neither navigation is awaited, so the lookup below relies on the binding having been
  // registered by the time `toNamed` returns.
  void app.navigator.offAllNamed(Routes.bottom);
  void app.navigator.toNamed(Routes.notification);
  const controller = app.registry.find(NotificationController);
  return { app, platform, controller };
}

/**
 * The first load sets `isLoading` before its first await, so this cannot pass before that load has
 * begun.
 */
const settled = (c: NotificationController) =>
  vi.waitFor(() => expect(c.isLoading || c.isRefreshing).toBe(false), { timeout: 5000, interval: 5 });
/**
 * Gives undefined while no reply was applied, but an empty array for a reply with an empty list.
 */
const ids = (c: NotificationController) => c.getNotificationModel?.notification?.map((n) => n._id);

describe('NotificationController', () => {
  it("loads the stored doctor's inbox when it opens, in the backend's order, with placeholders meanwhile", async () => {
    const { controller } = open();
    expect(controller.isLoading).toBe(true);
    await settled(controller);

    expect(ids(controller)).toEqual(['ntf-4', 'ntf-3', 'ntf-2', 'ntf-1']);
    const [request] = await inboxRequests();
    expect(request.rawQuery).toBe('doctorId=doc-1');
    expect(request.headers.key).toBe('stand-in-key');
  });

  it('a doctor with no notifications gets an empty list', async () => {
    const { controller } = open('demo-1');
    await settled(controller);
    expect(controller.getNotificationModel?.notification).toEqual([]);
  });

  it('a 200 reply with status false still shows its list', async () => {
    // `isRefusal` needs both a false status and a missing list; with one row present the reply is
    // applied.
    await fault({ status: 200, body: { status: false, message: 'x', notification: [{ _id: 'n-9' }] }, times: 1 });
    const { controller } = open();
    await settled(controller);
    expect(ids(controller)).toEqual(['n-9']);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a malformed 200', { malformed: true }],
    ['a dropped connection', { drop: true }],
    ['a list of the wrong shape', { status: 200, body: { status: true, notification: { _id: 'n-1' } } }],
    ['a refusal without a list', { status: 200, body: { status: false, message: 'Try later' } }],
  ])('%s on a refresh keeps the list on screen and clears the flags', async (_case, how) => {
    const { controller, app } = open();
    await settled(controller);
    const before = controller.getNotificationModel;
    // Planted only after the first load has settled, so that the refresh meets the fault and there
    // is a list to keep.
    await fault(how);
    const toast = vi.spyOn(app.toasts, 'show');
    const flags: Array<[boolean, boolean]> = [];
    // A pull calls `update` three times: [false, true] at its start, [false, true] when the inner
    // load ends, [false, false] once `isRefreshing` is cleared.
    controller.subscribe(NotificationController.idProgressView, () =>
      flags.push([controller.isLoading, controller.isRefreshing]),
    );

    await controller.onRefresh();

    // Identity, not equality: the failed refresh must leave the very same reply object in place.
    expect(controller.getNotificationModel).toBe(before);
    expect(flags.at(0)).toEqual([false, true]);
    expect(flags.at(-1)).toEqual([false, false]);
    expect(flags.every(([loading]) => !loading)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed first load leaves no reply and says it failed, and a pull loads again', async () => {
    // Limited to one request, so the pull further down reaches the normal backend.
    await fault({ drop: true, times: 1 });
    const { controller, platform } = open();
    await settled(controller);
    expect([controller.getNotificationModel, controller.loadFailed]).toEqual([undefined, true]);
    expect(platform.logger.text()).toContain('Error call Get Notification Api :: ');

    await controller.onRefresh();
    expect(ids(controller)).toHaveLength(4);
    expect(controller.loadFailed).toBe(false);
  });

  it('a reply that arrives after a newer one does not replace it', async () => {
    const { controller } = open();
    await settled(controller);
    await fault({ delayMs: 300, body: { status: true, notification: [{ _id: 'old' }] }, times: 1 });
    await fault({ body: { status: true, notification: [{ _id: 'new' }] }, times: 1 });
    const slow = controller.onGetNotificationApiCall({ isRefresh: true });
    // The first load and the slow refresh make two requests. Waiting for both ensures that the
    // slow one took the delayed "old" fault before the next refresh is sent to take "new".
    await vi.waitFor(async () => expect(await inboxRequests()).toHaveLength(2), { timeout: 5000, interval: 5 });
    await controller.onGetNotificationApiCall({ isRefresh: true });
    // Lets the late "old" reply arrive before the check; without this the case could pass too
    // early.
    await slow;
    expect(ids(controller)).toEqual(['new']);
  });
});
