import { afterEach, describe, expect, it, vi } from 'vitest';
import { uploadImageName } from '../../../../backend/videos';
import { createApp } from '../../../../framework/app';
import { configFromEnv } from '../../../../platform/config';
import { createFakePlatform } from '../../../../platform/index';
import type { FakeInitMode } from '../../../../platform/video_player/fake';
import { Routes } from '../../../../routes/routes';
import type { RecordedRequest } from '../../../../testing/stand_in';
import { setUpStandIn } from '../../../../testing/stand_in';
import { recordToasts } from '../../../../testing/test_app';
import { AddDescriptionBinding } from '../binding/add_description_binding';
import { MyVideosController } from '../../my_videos_screen/controller/my_videos_controller';
import { AddDescriptionController, lengthWaitMs } from './add_description_controller';
import { builtInTexts } from '../../../../utils/built_in_texts';

/**
 * Shared by the whole file. Tests take the first recorded upload as their own, so records must not
 * carry over from one test to the next.
 */
const standIn = setUpStandIn();
const uploadPath = 'doctor/video/uploadvideo';

function Stub(): null {
  return null;
}

interface OpenOptions {
  store?: Record<string, string | boolean>;
  /** How the measuring player opens the file, and the length it reads. */
  player?: FakeInitMode;
  /**
   * In milliseconds, whereas the upload sends whole seconds: 37 900 goes as '37'.
   */
  durationMs?: number;
  /** Whether a thumbnail was made. */
  thumbnail?: boolean;
}

/** The upload screen over the library, for a video (and its thumbnail) kept in the local files. */
function open({
  store = { doctorId: 'doc-1' },
  player = 'ready',
  durationMs = 37_900,
  thumbnail = true,
}: OpenOptions = {}) {
  const platform = createFakePlatform({ store });
  // Set before the route is opened, because the controller starts measuring the file as soon as it
  // is made.
  platform.videoPlayers.initMode = player;
  platform.videoPlayers.facts = { duration: durationMs, width: 720, height: 1280 };
  // The video is 2048 bytes and the thumbnail 4, so the recorded sizes show which file went into
  // which part.
  const videoPath = platform.localFiles.put(new Blob([new Uint8Array(2048)], { type: 'video/webm' }), 'webm');
  const thumbnailPath = thumbnail
    ? platform.localFiles.put(new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xd9)], { type: 'image/jpeg' }), 'jpg')
    : null;
  const app = createApp({
    platform,
    config: configFromEnv({}, standIn.url),
    routes: [
      { name: Routes.bottom, page: Stub },
      { name: Routes.myVideos, page: Stub },
      { name: Routes.addDescription, page: Stub, binding: AddDescriptionBinding.dependencies },
      { name: Routes.videoPlayer, page: Stub },
    ],
  });
  // The order gives the stack bottom, library, upload screen. One close must then reveal the
  // library, and a second close would show up as a missing library route.
  void app.navigator.offAllNamed(Routes.bottom);
  void app.navigator.toNamed(Routes.myVideos);
  // The controller takes these by position: the video's path first, then the thumbnail's, which is
  // null when none was made.
  void app.navigator.toNamed(Routes.addDescription, { arguments: [videoPath, thumbnailPath] });
  // The binding registers a lazy factory and no page is rendered here, so this lookup is what
  // creates the controller.
  const controller = app.registry.find(AddDescriptionController);
  const toasts = recordToasts(app);
  return { app, platform, controller, toasts, videoPath, thumbnailPath };
}

/**
 * Fields are kept as a list of pairs rather than an object, so a test can check their order too.
 */
type Multipart = { fields: Array<[string, string]>; files: Array<{ field: string; fileName: string; size: number }> };
/**
 * Counts requests that arrived at the backend, whatever the reply, so refused and held uploads are
 * included.
 */
const uploads = async (): Promise<Multipart[]> =>
  (await standIn.requests(`/${uploadPath}`)).map(
    (r: RecordedRequest) => (r.body as { multipart: Multipart }).multipart,
  );
/**
 * Runs from the bottom route to the top one, so at(-1) is the screen in front.
 */
const routeNames = (o: ReturnType<typeof open>) => o.app.navigator.stack.map((e) => e.name);

afterEach(() => vi.restoreAllMocks());

describe('AddDescriptionController upload', () => {
  it('sends both files and the four fields in order, toasts the reply, closes once and the library lists the video', async () => {
    const o = open();
    // The blanks at both ends are there to show that the description is sent and stored untrimmed.
    o.controller.descriptionController.text = '  Three neck stretches  ';

    await o.controller.onUploadTap();

    const [sent] = await uploads();
    expect(sent.fields).toEqual([
      ['doctorId', 'doc-1'],
      ['videoTime', '37'],
      ['description', '  Three neck stretches  '],
      ['isCommentAllowed', 'true'],
    ]);
    // The thumbnail part comes before the video part, and each file is named by the last part of
    // its local path.
    expect(sent.files.map((f) => [f.field, f.fileName, f.size])).toEqual([
      ['videoImage', o.thumbnailPath?.split('/').pop(), 4],
      ['videoUrl', o.videoPath.split('/').pop(), 2048],
    ]);
    expect(o.toasts).toEqual(['Video uploaded successfully.']);
    expect(routeNames(o)).toEqual([Routes.bottom, Routes.myVideos]);
    // Raised after the close, so it shows on the screen beneath.
    expect(o.app.toasts.current?.text).toBe('Video uploaded successfully.');
    expect(o.platform.logger.text()).toContain('Upload Video Api Call Successfully');

    // Asks the backend directly instead of a controller, so the check rests on what was stored.
    // The length went out as the text '37' and comes back as the number 37.
    const list = await fetch(`${standIn.url}/doctor/video/videosOfDoctor?doctorId=doc-1`, {
      headers: { key: 'stand-in-key' },
    });
    const [newest] = ((await list.json()) as { videos: Array<Record<string, unknown>> }).videos;
    expect(newest).toMatchObject({ description: '  Three neck stretches  ', videoTime: 37, isCommentAllowed: true });
  });

  // The third case uses a comma expression to run both switches in order; the last position is the
  // one that must be sent.
  it.each<[string, string, (c: AddDescriptionController) => void]>([
    ['left on', 'true', () => undefined],
    ['switched off', 'false', (c) => c.onSwitch(false)],
    ['switched off and on again', 'true', (c) => (c.onSwitch(false), c.onSwitch(true))],
  ])('comments %s go as "%s"', async (_case, expected, act) => {
    const o = open();
    o.controller.descriptionController.text = 'x';
    act(o.controller);
    await o.controller.onUploadTap();
    const [sent] = await uploads();
    expect(sent.fields.find(([k]) => k === 'isCommentAllowed')?.[1]).toBe(expected);
  });

  // Covers the ways the length can end up: known before the tap, impossible to read, read during
  // the wait, or given up after lengthWaitMs. Seconds are cut and not rounded, so 61 999 ms goes
  // as '61'; an unknown length goes as '0' and does not stop the upload.
  it.each<[string, string, OpenOptions, (o: ReturnType<typeof open>) => void]>([
    ['a length measured before the tap', '37', {}, () => undefined],
    ['a file the player cannot open', '0', { player: 'fail' }, () => undefined],
    [
      'a length measured while the upload waits',
      '61',
      { player: 'hold' },
      (o) => o.platform.videoPlayers.last?.completeInit({ duration: 61_999 }),
    ],
    ['a player that never answers', '0', { player: 'hold' }, (o) => o.platform.clock.advance(lengthWaitMs)],
  ])('%s: "videoTime" goes as "%s"', async (_case, expected, options, meanwhile) => {
    const o = open(options);
    o.controller.descriptionController.text = 'x';
    // Gives a player that answers at once the chance to do so before the tap, as the first case
    // requires.
    await Promise.resolve();
    // Not awaited yet: with a held player the tap cannot finish until meanwhile() supplies the
    // length or moves the clock past the limit.
    const sending = o.controller.onUploadTap();
    await Promise.resolve();
    expect(await uploads()).toEqual([]);
    meanwhile(o);
    await sending;
    const [sent] = await uploads();
    expect(sent.fields.find(([k]) => k === 'videoTime')?.[1]).toBe(expected);
  });

  // The part is left out altogether, not sent empty, and the upload still succeeds.
  it('without a thumbnail no "videoImage" part goes', async () => {
    const o = open({ thumbnail: false });
    o.controller.descriptionController.text = 'x';
    await o.controller.onUploadTap();
    const [sent] = await uploads();
    expect(sent.files.map((f) => f.field)).toEqual(['videoUrl']);
    expect(routeNames(o)).toEqual([Routes.bottom, Routes.myVideos]);
  });

  it('a thumbnail path with blanks is read as it is and named with "_"', async () => {
    const o = open();
    const blanks = 'file:///app/picked/my clip thumb.jpg';
    // Taken before the spy is installed and bound to its owner. Otherwise the fallback below would
    // call the mock again or lose its this, and the video itself could not be read.
    const read = o.platform.localFiles.read.bind(o.platform.localFiles);
    const asked: string[] = [];
    vi.spyOn(o.platform.localFiles, 'read').mockImplementation((path) => {
      asked.push(path);
      return path === blanks ? Promise.resolve(new Blob([Uint8Array.of(1, 2)])) : read(path);
    });
    o.controller.thumbnailPath = blanks;
    o.controller.descriptionController.text = 'x';
    await o.controller.onUploadTap();
    const [sent] = await uploads();
    expect(sent.files[0]).toMatchObject({ field: 'videoImage', fileName: 'my_clip_thumb.jpg', size: 2 });
    // The blanks are replaced in the sent name alone; the file is still looked up under its exact
    // path.
    expect(asked).toContain(blanks);
  });

  // The name is cut after the last slash first, so 'a b/c d.jpg' becomes 'c d.jpg' and then
  // 'c_d.jpg'. Each blank turns into its own underscore, with no trimming: two leading blanks give
  // '__.jpg'.
  it.each([
    ['file:///app/picked/3.jpg', '3.jpg'],
    ['file:///app/picked/a b/c d.jpg', 'c_d.jpg'],
    ['  .jpg', '__.jpg'],
    ['no-slash name.png', 'no-slash_name.png'],
    ['', ''],
  ])('the thumbnail file name of %j is %j', (path, name) => {
    expect(uploadImageName(path)).toBe(name);
  });

  it('the demo account is refused at the button with nothing sent', async () => {
    const o = open({ store: { doctorId: 'demo-1', isDemoDoctor: true } });
    // Filled in so that an empty description cannot be the reason why nothing is sent.
    o.controller.descriptionController.text = 'x';
    await o.controller.onUploadTap();
    expect(o.toasts).toEqual(['youDontHavePermission']);
    expect(await uploads()).toEqual([]);
    expect(routeNames(o).at(-1)).toBe(Routes.addDescription);
  });

  it('a reply with status false toasts its message and keeps the screen with its input; sending again works', async () => {
    const o = open();
    // The fault applies to one request, so the second tap below gets the normal reply. That tap
    // also shows that a refusal leaves the controller ready to send again.
    await standIn.fault({ path: uploadPath, body: { status: false, message: 'Video is too long.' }, times: 1 });
    o.controller.descriptionController.text = 'kept';
    await o.controller.onUploadTap();
    expect(o.toasts).toEqual(['Video is too long.']);
    expect(routeNames(o).at(-1)).toBe(Routes.addDescription);
    expect(o.controller.descriptionController.text).toBe('kept');

    await o.controller.onUploadTap();
    expect(routeNames(o)).toEqual([Routes.bottom, Routes.myVideos]);
  });

  it('the backend refuses an upload without the video, and the screen says so', async () => {
    const o = open();
    // The request is still sent without the video part; the toast is the message of the backend's
    // refusal.
    o.controller.videoPath = undefined;
    o.controller.descriptionController.text = 'x';
    await o.controller.onUploadTap();
    expect(o.toasts).toEqual(['Please upload a video.']);
    expect(routeNames(o).at(-1)).toBe(Routes.addDescription);
  });

  // Each failure comes without a usable model, while uploadVideoModel still holds the earlier
  // refusal. The toast must therefore be taken from the result of the upload just made and not
  // from the stored model.
  it.each([
    ['a 500', { status: 500 }, builtInTexts.txtSomethingWentWrong],
    ['a malformed 200', { malformed: true }, builtInTexts.txtSomethingWentWrong],
    ['a reply of the wrong shape', { body: { status: 'yes' } }, builtInTexts.txtSomethingWentWrong],
    ['a dropped connection', { drop: true }, builtInTexts.txtCouldNotReachServer],
    ['a 413', { status: 413 }, 'This video is too large to upload. Please choose a shorter one.'],
  ])('after a refusal, %s says it failed, never the earlier message', async (_case, how, toast) => {
    const o = open();
    await standIn.fault({ path: uploadPath, body: { status: false, message: 'Earlier refusal.' }, times: 1 });
    o.controller.descriptionController.text = 'x';
    await o.controller.onUploadTap();
    // Placed after the first upload has used up its own fault, so the two replies come in this
    // order.
    await standIn.fault({ path: uploadPath, ...how, times: 1 });

    await o.controller.onUploadTap();

    expect(o.toasts).toEqual(['Earlier refusal.', toast]);
    expect(o.controller.uploadVideoModel?.message).toBe('Earlier refusal.');
    expect([routeNames(o).at(-1), o.controller.isLoading]).toEqual([Routes.addDescription, false]);
  });

  it('an upload that ends after the doctor backed out loads the library again, so the new video is in it', async () => {
    const o = open();
    // The library route is a stub page, so its controller is registered by hand. Its first load
    // must finish before the count is taken, or that request could be mistaken for the reload.
    const library = o.app.registry.put(MyVideosController, new MyVideosController());
    await vi.waitFor(() => expect(library.isLoading).toBe(false));
    const count = library.videos.length;
    await standIn.fault({ path: uploadPath, hold: true, times: 1 });
    o.controller.descriptionController.text = 'Back stretches';
    const sending = o.controller.onUploadTap();
    // Going back makes sense for this test once the request has arrived; the reply is still held
    // at that point.
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(1), { interval: 5 });
    o.app.navigator.back();
    const listPath = '/doctor/video/videosOfDoctor';
    // Counted while the reply is held, so the one extra list request can be put down to the
    // finished upload.
    const before = (await standIn.requests(listPath)).length;
    await standIn.control('POST', 'release', { path: uploadPath });
    await sending;
    await vi.waitFor(async () => expect((await standIn.requests(listPath)).length).toBe(before + 1));
    await vi.waitFor(() => expect(library.videos).toHaveLength(count + 1));
    // A late success must not close anything more: the upload screen has gone already, and another
    // close would take the library away.
    expect(routeNames(o)).toEqual([Routes.bottom, Routes.myVideos]);
  });

  it('a video that can no longer be read is not sent, and the screen says so', async () => {
    const o = open();
    // The path stays valid and only reading fails, so the failure happens inside the upload call,
    // before a request is made.
    o.platform.localFiles.makeUnreadable(o.videoPath);
    o.controller.descriptionController.text = 'x';
    await o.controller.onUploadTap();
    expect(o.toasts).toEqual([builtInTexts.txtSomethingWentWrong]);
    expect(await uploads()).toEqual([]);
    expect(o.platform.logger.text()).toContain('Error Call Upload Video Api :: ');
  });

  it('taps while an upload runs are ignored: one request, one toast, the screen closed once', async () => {
    const o = open();
    await standIn.fault({ path: uploadPath, hold: true, times: 1 });
    o.controller.descriptionController.text = 'x';
    const first = o.controller.onUploadTap();
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(1), { timeout: 5000, interval: 5 });
    expect(o.controller.isLoading).toBe(true);
    // Collected without awaiting, since the reply is still held. After the release they are
    // awaited together with the first tap, so any second request would have been recorded by the
    // time of the checks.
    const more = [o.controller.onUploadTap(), o.controller.onUploadTap()];
    await standIn.control('POST', 'release', { path: uploadPath });
    await Promise.all([first, ...more]);

    expect(await uploads()).toHaveLength(1);
    expect(o.toasts).toEqual(['Video uploaded successfully.']);
    expect(routeNames(o)).toEqual([Routes.bottom, Routes.myVideos]);
  });
});

describe('AddDescriptionController screen', () => {
  it('reads the paths from the arguments, logs them and the length', async () => {
    const o = open();
    // One turn of the microtask queue lets the measured length arrive before videoTime is read.
    await Promise.resolve();
    expect([o.controller.videoPath, o.controller.thumbnailPath, o.controller.videoTime]).toEqual([
      o.videoPath,
      o.thumbnailPath,
      37,
    ]);
    const log = o.platform.logger.text();
    expect(log).toContain(`Video File :: ${o.videoPath}`);
    expect(log).toContain('Video Duration In Seconds :: 37');
  });

  it('the preview plays the picked file with the flag true', () => {
    const o = open();
    o.controller.onPreview();
    expect([o.app.navigator.currentRoute, o.app.navigator.arguments]).toEqual([
      Routes.videoPlayer,
      [o.videoPath, true],
    ]);
  });

  // The held player has not finished opening, so the release cannot depend on a completed start.
  // The reference is taken before going back, while the player is still the latest one.
  it('closing the screen releases the measuring player, also while it is still opening the file', () => {
    const o = open({ player: 'hold' });
    const player = o.platform.videoPlayers.last;
    expect(player?.source).toEqual({ file: o.videoPath });
    o.app.navigator.back();
    expect(player?.released).toBe(true);
  });
});
