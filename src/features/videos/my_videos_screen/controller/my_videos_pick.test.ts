import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../../framework/app';
import { configFromEnv } from '../../../../platform/config';
import { createFakePlatform } from '../../../../platform/index';
import type { PermissionKind, PermissionStatus } from '../../../../platform/permissions/types';
import { Routes } from '../../../../routes/routes';
import { setUpStandIn } from '../../../../testing/stand_in';
import { MyVideosBinding } from '../binding/my_videos_binding';
import { MyVideosController, uploadSheetName } from './my_videos_controller';

const standIn = setUpStandIn();
const listPath = '/doctor/video/videosOfDoctor';

function Stub(): null {
  return null;
}

/**
 * A new blob on each call. It need not be a playable video, because the thumbnail maker is faked
 * as well.
 */
const webm = () => new Blob([Uint8Array.of(0x1a, 0x45, 0xdf, 0xa3)], { type: 'video/webm' });

/** The library of "doc-1" with the upload sheet open over it, its first load done. */
async function openWithSheet(permissions: Partial<Record<PermissionKind, { answer: PermissionStatus }>> = {}) {
  const platform = createFakePlatform({ store: { doctorId: 'doc-1' } });
  // Scripted before the app exists, so the first request already meets the answer. A kind that is
  // not listed keeps the fake's own answer, and the "both allowed" case relies on that by passing
  // an empty object.
  for (const [kind, script] of Object.entries(permissions)) platform.permissions.set(kind as PermissionKind, script);
  const app = createApp({
    platform,
    config: configFromEnv({}, standIn.url),
    routes: [
      { name: Routes.bottom, page: Stub },
      { name: Routes.myVideos, page: Stub, binding: MyVideosBinding.dependencies },
      { name: Routes.addDescription, page: Stub },
    ],
  });
  // Not awaited: the promise of an opened route settles when that route closes, so awaiting the
  // library here would never get past this step. The bottom route gives the library something to
  // go back to.
  void app.navigator.offAllNamed(Routes.bottom);
  void app.navigator.toNamed(Routes.myVideos);
  const controller = app.registry.find(MyVideosController);
  // The controller loads as soon as it is initialised. Waiting for that load keeps its request out
  // of later counts and its updates out of the overlay list.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false), { timeout: 5000, interval: 5 });
  // The name matters: the pick closes the top entry only when it carries exactly this one.
  void app.navigator.bottomSheet(() => null, { name: uploadSheetName });
  const toasts: string[] = [];
  vi.spyOn(app.toasts, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  // Every change of the overlay flag, as the library screen would draw it.
  const overlay: boolean[] = [];
  // The same id is also updated by list loads, so only a changed flag is stored: true, true, false
  // becomes [true, false]. On an empty list even a false counts as a change, which is why the
  // subscription starts after the first load.
  controller.subscribe(MyVideosController.idProgressView, () => {
    if (overlay.at(-1) !== controller.isThumbnailLoading) overlay.push(controller.isThumbnailLoading);
  });
  return { app, platform, controller, toasts, overlay };
}

type Opened = Awaited<ReturnType<typeof openWithSheet>>;

/**
 * Polls for the route, since the pick itself stays pending until the upload screen closes and so
 * cannot be awaited as a sign that the screen has opened.
 */
const uploadOpened = (o: Opened) =>
  vi.waitFor(() => expect(o.app.navigator.currentRoute).toBe(Routes.addDescription), { timeout: 5000, interval: 5 });

afterEach(() => vi.restoreAllMocks());

describe('picking a video for upload', () => {
  it('from the gallery: no permission asked, the sheet closes, the overlay shows, then the upload screen opens', async () => {
    const o = await openWithSheet();
    o.platform.mediaPicker.enqueue({ file: webm() });

    await o.controller.onPickVideoGallery();
    await uploadOpened(o);

    expect(o.platform.permissions.calls).toEqual([]);
    expect(o.platform.mediaPicker.requests).toEqual([{ kind: 'video', source: 'gallery' }]);
    const videoPath = o.controller.galleryVideoFile ?? '';
    expect(o.platform.localFiles.exists(videoPath)).toBe(true);
    expect(o.platform.videoThumbnail.requests).toEqual([{ videoPath, maxHeight: 400, quality: 100, timeMs: -1 }]);
    expect(o.overlay).toEqual([true, false]);
    // The route's arguments are a positional pair, the video path first and the thumbnail path
    // second.
    const [path, thumbnail] = o.app.navigator.arguments as [string, string];
    expect(path).toBe(videoPath);
    expect(o.platform.localFiles.exists(thumbnail)).toBe(true);
    expect(o.app.navigator.stack.map((e) => e.name)).toEqual([Routes.bottom, Routes.myVideos, Routes.addDescription]);
  });

  it('going back from the upload screen reloads the library, with the loading flag', async () => {
    const o = await openWithSheet();
    o.platform.mediaPicker.enqueue({ file: webm() });
    await o.controller.onPickVideoGallery();
    await uploadOpened(o);
    // Counted just before going back, so the check is for one more load, however many the setup
    // made.
    const loadsBefore = (await standIn.requests(listPath)).length;
    const loading: boolean[] = [];
    o.controller.subscribe(MyVideosController.idProgressView, () => loading.push(o.controller.isLoading));

    // Closing the screen settles the navigation the pick is waiting on, and the pick then goes on
    // to its reload.
    o.app.navigator.back();

    await vi.waitFor(async () => expect(await standIn.requests(listPath)).toHaveLength(loadsBefore + 1), {
      timeout: 5000,
      interval: 5,
    });
    await vi.waitFor(() => expect(o.controller.isLoading).toBe(false), { timeout: 5000, interval: 5 });
    // A load that is not a refresh raises the flag and updates before it asks the backend. A
    // refresh would update only at its end, with the flag down, and the first entry would be
    // false.
    expect(loading[0]).toBe(true);
  });

  it.each<[string, 'cancel' | { error: Error }]>([
    ['backing out of the chooser', 'cancel'],
    ['a chooser that cannot open', { error: new Error('no chooser') }],
  ])('%s leaves the sheet open and opens nothing', async (_case, answer) => {
    const o = await openWithSheet();
    o.platform.mediaPicker.enqueue(answer);
    // The pick's last step re-renders the gallery button, whatever the chooser answered.
    const ended = new Promise<void>((resolve) => {
      // Subscribed before the pick starts because this update comes once, at the very end.
      // Checking the stack earlier could pass merely because nothing had happened yet.
      const off = o.controller.subscribe(MyVideosController.idVideoGallery, () => {
        off();
        resolve();
      });
    });
    await o.controller.onPickVideoGallery();
    await vi.waitFor(() => expect(o.platform.mediaPicker.requests).toHaveLength(1));
    await ended;
    expect(o.app.navigator.stack.at(-1)?.name).toBe(uploadSheetName);
    // A chooser that throws is caught and treated like a cancelled one, so both cases return
    // before the sheet is closed or a thumbnail is asked for.
    expect([o.controller.galleryVideo, o.overlay, o.platform.videoThumbnail.requests]).toEqual([undefined, [], []]);
  });

  it.each<[string, Partial<Record<PermissionKind, { answer: PermissionStatus }>>, string[], boolean]>([
    ['with both allowed it records from the camera', {}, [], true],
    [
      'a refused camera asks nothing more and records nothing',
      { camera: { answer: 'denied' } },
      ['Please allow camera permission.'],
      false,
    ],
    [
      'an allowed camera with a refused microphone records nothing',
      { microphone: { answer: 'denied' } },
      ['Please allow microphone permission.'],
      false,
    ],
  ])('camera: %s', async (_case, permissions, toasts, records) => {
    const o = await openWithSheet(permissions);
    o.platform.mediaPicker.enqueue({ file: webm() });

    await o.controller.onPickCameraVideo();

    if (records) {
      await uploadOpened(o);
      expect(o.platform.mediaPicker.requests).toEqual([{ kind: 'video', source: 'camera' }]);
      expect((o.app.navigator.arguments as unknown[])[0]).toBe(o.controller.cameraVideoFile);
    } else {
      await vi.waitFor(() => expect(o.toasts).toEqual(toasts));
      expect(o.platform.mediaPicker.requests).toEqual([]);
      expect(o.app.navigator.stack.at(-1)?.name).toBe(uploadSheetName);
    }
    const asked = o.platform.permissions.calls.filter((c) => c.op === 'request').map((c) => c.kind);
    // The microphone is asked for inside the camera's success callback. A denied camera therefore
    // gives ['camera'], while a denied microphone still gives both kinds in this order.
    expect(asked).toEqual(permissions.camera === undefined ? ['camera', 'microphone'] : ['camera']);
  });
});

describe('the thumbnail of a picked video', () => {
  it('is handed on under its percent-decoded path when only that one exists', async () => {
    const o = await openWithSheet();
    const kept = o.platform.localFiles.put(new Blob([Uint8Array.of(0xff, 0xd8)], { type: 'image/jpeg' }), 'jpg');
    // The maker answers with the encoded form of a path whose file is stored only under the plain
    // one, so the lookup has to fall back to decoding.
    vi.spyOn(o.platform.videoThumbnail, 'make').mockResolvedValue(encodeURIComponent(kept));
    o.platform.mediaPicker.enqueue({ file: webm() });

    await o.controller.onPickVideoGallery();
    await uploadOpened(o);

    expect((o.app.navigator.arguments as unknown[])[1]).toBe(kept);
  });

  // The last two columns are the thumbnail argument the upload screen receives and whether the
  // failure is logged. A maker that throws and one that answers null both hand on null, but only
  // the first leaves a log line; an unknown path is handed on unchanged.
  it.each<[string, () => Promise<string | null>, string | null, boolean]>([
    ['a maker that fails', () => Promise.reject(new Error('cannot decode')), null, true],
    ['a video without a picture', () => Promise.resolve(null), null, false],
    [
      'a path found neither as it is nor decoded',
      () => Promise.resolve('file:///tmp/a%20b.jpg'),
      'file:///tmp/a%20b.jpg',
      false,
    ],
  ])('%s: the upload screen still opens, the overlay clears', async (_case, make, handed, logged) => {
    const o = await openWithSheet();
    vi.spyOn(o.platform.videoThumbnail, 'make').mockImplementation(make);
    o.platform.mediaPicker.enqueue({ file: webm() });

    await o.controller.onPickVideoGallery();
    await uploadOpened(o);

    expect((o.app.navigator.arguments as unknown[])[1]).toBe(handed);
    expect(o.overlay).toEqual([true, false]);
    expect(o.platform.logger.text().includes('Get Thumbnail Error => Error: cannot decode')).toBe(logged);
  });

  it('shows its overlay on the library open now, after leaving and opening it again', async () => {
    const o = await openWithSheet();
    // The first step back closes the sheet and the second the library, so the next opening creates
    // a new controller.
    o.app.navigator.back();
    o.app.navigator.back();
    void o.app.navigator.toNamed(Routes.myVideos);
    const fresh = o.app.registry.find(MyVideosController);
    expect(fresh).not.toBe(o.controller);
    const seen: boolean[] = [];
    fresh.subscribe(MyVideosController.idProgressView, () => seen.push(fresh.isThumbnailLoading));
    o.platform.mediaPicker.enqueue({ file: webm() });

    await fresh.onPickVideoGallery();
    await uploadOpened(o);

    // The new library's own first load may still be updating it, so false entries can stand around
    // the true one and the exact list is not compared.
    expect(seen).toContain(true);
    expect(o.overlay).toEqual([]);
  });
});
