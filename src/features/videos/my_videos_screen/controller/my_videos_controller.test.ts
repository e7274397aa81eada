/*
 * Runs the video library's controller against a test backend over HTTP, checking how it loads,
 * refreshes and deletes. `open` builds an app on the backend's address and makes the controller,
 * whose load starts at once; `settled` then waits for it to fall idle. Faults shape the backend's
 * replies and must be set before the request they are meant for, which for the first load means
 * before `open`. The recorded requests show what really went out. One backend serves all the tests
 * and is reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../../../../../server/test_client';
import type { TestBackend } from '../../../../../server/test_client';
import { Routes } from '../../../../routes/routes';
import { MyVideosBinding } from '../binding/my_videos_binding';
import { MyVideosController, removeVideoDialogName } from './my_videos_controller';
import { createTestApp } from '../../../../testing/test_app';
import { builtInTexts } from '../../../../utils/built_in_texts';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.server.close());
// Brings the videos, faults and recorded requests back to the start, so the exact counts below
// hold whatever an earlier test deleted or sent.
beforeEach(() => backend.control('POST', 'reset', { scenario: 'default' }));

const listPath = 'doctor/video/videosOfDoctor';
const deletePath = 'doctor/video/deleteVideo';
/**
 * `times: 1` in `how` limits a fault to one request; the next one gets the backend's usual reply
 * or the next fault set for the path.
 */
const fault = (path: string, how: Record<string, unknown>) => backend.control('POST', 'fault', { path, ...how });

async function requests(
  path: string,
): Promise<Array<{ method: string; rawQuery: string; headers: Record<string, string> }>> {
  const all = (await (await backend.control('GET', 'requests')).json()) as Array<{
    path: string;
    method: string;
    rawQuery: string;
    headers: Record<string, string>;
  }>;
  // The backend records paths with a leading slash, while the constants above have none.
  return all.filter((r) => r.path === `/${path}`);
}

function Stub(): null {
  return null;
}

/** Opens the library for the stored doctor; its load starts at once. */
function open(store: Record<string, string | boolean> = { doctorId: 'doc-1' }) {
  const app = createTestApp({
    store,
    address: backend.server.url,
    routes: [
      { name: Routes.bottom, page: Stub },
      { name: Routes.myVideos, page: Stub, binding: MyVideosBinding.dependencies },
      { name: Routes.videoDetail, page: Stub },
    ],
  });
  const platform = app.platform;
  // The library is opened on top of another route, so a `back` too many would show up as
  // `Routes.bottom` being current.
  void app.navigator.offAllNamed(Routes.bottom);
  void app.navigator.toNamed(Routes.myVideos);
  // The binding only registers a factory; this first lookup makes the controller and so starts the
  // load.
  const controller = app.registry.find(MyVideosController);
  const toasts: string[] = [];
  // Toasts are collected instead of shown. The list is filled through this closure, so a test that
  // wants it empty must clear it in place.
  vi.spyOn(app.toasts, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  return { app, platform, controller, toasts };
}

/**
 * Polls in real time, every 5 ms for at most 5 seconds, until none of the three flags is set. It
 * passes at once when nothing is running, so call it after the work has started.
 */
const settled = (c: MyVideosController) =>
  vi.waitFor(() => expect(c.isLoading || c.isRefreshing || c.isDeleting).toBe(false), { timeout: 5000, interval: 5 });
/**
 * Gives undefined both when no reply is held and when the reply has no list, so it differs from an
 * empty library's [].
 */
const ids = (c: MyVideosController) => c.getAllVideosModel?.videos?.map((v) => v._id);

/** Opens the delete question as the tile does, so that closing it can be checked. */
function openDialog(app: ReturnType<typeof open>['app']): void {
  void app.navigator.dialog(() => null, { name: removeVideoDialogName });
}

describe('MyVideosController list', () => {
  it("loads the stored doctor's videos when it opens, in the backend's order", async () => {
    const { controller, platform } = open();
    // Read before anything is awaited, so the reply cannot have arrived yet.
    expect(controller.isLoading).toBe(true);
    await settled(controller);

    expect(ids(controller)).toEqual(['vid-3', 'vid-2', 'vid-1']);
    // `vid-1`, last in the list, has no view count in its reply; it stays undefined and is not
    // turned into 0.
    expect(controller.videos[2].totalViews).toBeUndefined();
    const [request] = await requests(listPath);
    expect([request.method, request.rawQuery, request.headers.key]).toEqual(['GET', 'doctorId=doc-1', 'stand-in-key']);
    const log = platform.logger.text();
    expect(log).toContain('Enter in my videos controller');
    expect(log).toContain('Get All Videos Api Call Successful');
    // The key goes out in the request header, but must not be written to the log.
    expect(log).not.toContain('stand-in-key');
  });

  it('a 200 reply with status false still shows its videos; one without a list holds none', async () => {
    // The two faults are used up in order: the first by the load that `open` starts, the second by
    // the refresh. That is why both are set before opening.
    await fault(listPath, { body: { status: false, message: 'x', videos: [{ _id: 'v-9' }] }, times: 1 });
    await fault(listPath, { body: { status: true, message: 'x' }, times: 1 });
    const { controller } = open();
    await settled(controller);
    expect(ids(controller)).toEqual(['v-9']);

    await controller.onRefresh();
    // The held reply keeps its missing list as undefined, while the controller's `videos` gives []
    // for it; a 200 with status true and no list is not a failed load.
    expect([controller.getAllVideosModel?.videos, controller.videos, controller.loadFailed]).toEqual([
      undefined,
      [],
      false,
    ]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a malformed 200', { malformed: true }],
    ['a dropped connection', { drop: true }],
    ['a list of the wrong shape', { body: { status: true, videos: { _id: 'v-1' } } }],
  ])('%s on a refresh keeps the tiles, never sets the loading flag, and reports the failure', async (_case, how) => {
    const { controller, toasts } = open();
    await settled(controller);
    const before = controller.getAllVideosModel;
    await fault(listPath, how);
    const loading: boolean[] = [];
    // Subscribed after the first load has ended, so only the refresh is recorded. No update at all
    // would pass as well, since `every` holds for an empty list.
    controller.subscribe(MyVideosController.idProgressView, () => loading.push(controller.isLoading));

    await controller.onRefresh();

    // `toBe` asks for the very same object: the old reply is kept, not replaced by an equal one.
    expect(controller.getAllVideosModel).toBe(before);
    expect(loading.every((l) => !l)).toBe(true);
    expect([controller.isRefreshing, controller.loadFailed]).toEqual([false, true]);
    // A failed refresh is told through `loadFailed` alone, without a toast.
    expect(toasts).toEqual([]);
  });

  it('a failed first load holds no reply and says so; trying again loads', async () => {
    await fault(listPath, { drop: true, times: 1 });
    const { controller, platform } = open();
    await settled(controller);
    expect([controller.getAllVideosModel, controller.loadFailed]).toEqual([undefined, true]);
    expect(platform.logger.text()).toContain('Error call Get All Videos Api :: ');

    await controller.onGetAllVideoApiCall();
    expect([ids(controller)?.length, controller.loadFailed]).toEqual([3, false]);
  });

  it('a reply that arrives after a newer one does not replace it, and the loading flag clears once both end', async () => {
    const { controller } = open();
    await settled(controller);
    await fault(listPath, { delayMs: 300, body: { status: true, videos: [{ _id: 'old' }] }, times: 1 });
    await fault(listPath, { body: { status: true, videos: [{ _id: 'new' }] }, times: 1 });
    const slow = controller.onGetAllVideoApiCall();
    // Waits until the backend has seen two list requests, the opening one and the slow one.
    // Without this, the newer request could arrive first and take the delayed 'old' reply, which
    // would turn the case round.
    await vi.waitFor(async () => expect(await requests(listPath)).toHaveLength(2), { timeout: 5000, interval: 5 });
    await controller.onGetAllVideoApiCall();
    // The newer load has ended, but the slow one still waits out its 300 ms, so the flag must stay
    // set until that one ends too.
    expect(controller.isLoading).toBe(true);
    await slow;
    // The slow reply came last and was dropped: the list still holds 'new'.
    expect([ids(controller), controller.isLoading]).toEqual([['new'], false]);
  });

  it('a tile opens the reel with the video id', async () => {
    const { app, controller } = open();
    await settled(controller);
    controller.onOpenVideo('vid-2');
    expect([app.navigator.currentRoute, app.navigator.arguments]).toEqual([Routes.videoDetail, ['vid-2']]);
  });
});

describe('MyVideosController delete', () => {
  it('a confirmed delete sends the ids in order, toasts, closes the dialog once and reloads without the video', async () => {
    const { app, controller, toasts } = open();
    await settled(controller);
    openDialog(app);

    // The promise also covers the reload, so the shorter list can be checked straight afterwards
    // without `settled`.
    await controller.onConfirmDelete('vid-2');

    const [request] = await requests(deletePath);
    expect([request.method, request.rawQuery]).toEqual(['DELETE', 'doctorId=doc-1&videoId=vid-2']);
    expect(toasts).toEqual(['txtRemoveReelSuccess']);
    // One `back` closes the dialog and leaves the library current; a second would have gone on to
    // `Routes.bottom`.
    expect(app.navigator.currentRoute).toBe(Routes.myVideos);
    expect(ids(controller)).toEqual(['vid-3', 'vid-1']);
  });

  it('a dialog already closed by the barrier is not closed again: the screen stays', async () => {
    const { app, controller } = open();
    await settled(controller);
    // The reply is held back until the `release` below, which leaves time to close the dialog
    // while the delete is still running.
    await fault(deletePath, { hold: true, times: 1 });
    openDialog(app);
    const running = controller.onConfirmDelete('vid-1');
    // The request must have reached the backend before the dialog closes; otherwise the release
    // could come before there is anything to let go.
    await vi.waitFor(async () => expect(await requests(deletePath)).toHaveLength(1), { timeout: 5000, interval: 5 });
    // Closes the dialog as a tap on the barrier would. If the controller then closed it once more,
    // the library itself would be left.
    app.navigator.back();
    await backend.control('POST', 'release', { path: deletePath });
    await running;
    expect(app.navigator.currentRoute).toBe(Routes.myVideos);
    expect(ids(controller)).toEqual(['vid-3', 'vid-2']);
  });

  it('confirms while a delete runs are ignored: one request, one toast, one close', async () => {
    const { app, controller, toasts } = open();
    await settled(controller);
    openDialog(app);
    // The three calls start in the same turn, before the first can get its reply, so the later two
    // meet a delete that is already running.
    await Promise.all([
      controller.onConfirmDelete('vid-3'),
      controller.onConfirmDelete('vid-3'),
      controller.onConfirmDelete('vid-3'),
    ]);
    expect(await requests(deletePath)).toHaveLength(1);
    expect(toasts).toEqual(['txtRemoveReelSuccess']);
    expect(app.navigator.currentRoute).toBe(Routes.myVideos);
  });

  it.each([
    ['a status-false reply', { body: { status: false, message: 'Video does not found.' } }, 'Video does not found.'],
    ['a status-false reply without a message', { body: { status: false } }, builtInTexts.txtSomethingWentWrong],
    ['a 500', { status: 500 }, builtInTexts.txtSomethingWentWrong],
    ['a dropped connection', { drop: true }, builtInTexts.txtCouldNotReachServer],
  ])('after an earlier success, %s still fails: its toast, dialog open, no reload', async (_case, how, text) => {
    const { app, controller, toasts } = open();
    await settled(controller);
    openDialog(app);
    await controller.onConfirmDelete('vid-3');
    // The successful reply stays on the controller. The next delete must be judged by its own
    // reply and not by this leftover `true`.
    expect(controller.deleteVideoModel?.status).toBe(true);
    // Counted after the first delete's own reload, so one more list request would mean that the
    // failed delete reloaded too.
    const listsBefore = (await requests(listPath)).length;
    // Emptied in place, because the toast spy keeps pushing to this same array.
    toasts.length = 0;

    await fault(deletePath, { ...how, times: 1 });
    openDialog(app);
    await controller.onConfirmDelete('vid-2');

    expect(toasts).toEqual([text]);
    expect(app.navigator.isDialogOpen).toBe(true);
    expect(await requests(listPath)).toHaveLength(listsBefore);
    // `vid-3` went with the first delete; `vid-2`, whose delete failed, is still listed.
    expect(ids(controller)).toEqual(['vid-2', 'vid-1']);
  });

  // Unlike the upload button of the add-description screen, which turns the demo account away
  // before anything is sent, deleting makes no exception for it.
  it('the demo account deletes like any other account: the request goes and its reply decides', async () => {
    const { app, controller, toasts } = open({ doctorId: 'demo-1', isDemoDoctor: true });
    await settled(controller);
    openDialog(app);
    await controller.onConfirmDelete('demo-vid-1');
    expect(await requests(deletePath)).toHaveLength(1);
    expect(toasts).toEqual(['txtRemoveReelSuccess']);
    expect(app.navigator.isDialogOpen).toBe(false);
    await settled(controller);
    expect(ids(controller)).toEqual(['demo-vid-2']);
  });
});

describe('a refused library load', () => {
  // Status false alone does not make a load fail; the missing list does. With one video 'x' the
  // reply is kept and shown, without a list it counts as failed and its message is kept for the
  // screen.
  it.each([
    ['without videos is a failed load with its message', { status: false, message: 'Not now.' }, true],
    ['with videos still lists them', { status: false, message: 'Not now.', videos: [{ _id: 'x' }] }, false],
  ])('%s', async (_case, body, failed) => {
    await fault(listPath, { body, times: 1 });
    const { controller } = open();
    await settled(controller);
    expect(controller.loadFailed).toBe(failed);
    expect(controller.failureMessage).toBe(failed ? 'Not now.' : undefined);
    // Both sides are booleans: a failed first load must hold no reply, and a listed one must hold
    // it.
    expect(controller.getAllVideosModel === undefined).toBe(failed);
  });
});
