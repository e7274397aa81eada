/*
 * Checks the detail controller against a real test server instead of mocked calls. One server
 * serves the whole file and is reset before each test. `open` builds an app, navigates to the
 * route and waits for the first comments load, so a test starts with that request finished. Tests
 * then plant one-time faults, call the controller again and compare its fields, the server's list
 * of requests and the log. Since `open` already sends one comments request, faults for later loads
 * are planted after it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend } from '../../../../../server/test_client';
import type { TestBackend } from '../../../../../server/test_client';
import type { RouteArguments } from '../../../../framework/navigator';
import { Routes } from '../../../../routes/routes';
import { VideoDetailBinding } from '../binding/video_detail_binding';
import { VideoDetailController } from './video_detail_controller';
import { createTestApp } from '../../../../testing/test_app';

/**
 * Shared by all tests here and assigned in `beforeAll`, so it must not be read while the tests are
 * being declared.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.server.close());
// Returns the promise, so the runner waits for the reset; otherwise recorded requests or an unused
// fault could leak into the next test.
beforeEach(() => backend.control('POST', 'reset', { scenario: 'default' }));

const detailsPath = 'doctor/video/detailsOfVideo';
const commentsPath = 'user/video/getvideoComments';
/**
 * Hits the next matching request once, so each failing call needs its own fault. `how` is spread
 * last and could override `times`.
 */
const fault = (path: string, how: Record<string, unknown>) =>
  backend.control('POST', 'fault', { path, times: 1, ...how });

/**
 * Gives the raw query strings in the server's order, so one comparison checks both the parameters
 * and the number of requests. The server records paths with a leading slash that the constants
 * here lack.
 */
async function queries(path: string): Promise<string[]> {
  const all = (await (await backend.control('GET', 'requests')).json()) as Array<{ path: string; rawQuery: string }>;
  return all.filter((r) => r.path === `/${path}`).map((r) => r.rawQuery);
}

/**
 * The controller is tested without its screen, so the routes just need something that renders
 * nothing.
 */
function Stub(): null {
  return null;
}

/** Opens "/videoDetail" with `args` for the stored doctor; the comments load starts at once. */
async function open(args: RouteArguments) {
  const app = createTestApp({
    store: { doctorId: 'doc-1' },
    address: backend.server.url,
    routes: [
      { name: Routes.bottom, page: Stub },
      { name: Routes.videoDetail, page: Stub, binding: VideoDetailBinding.dependencies },
    ],
  });
  const platform = app.platform;
  // The navigation promises are deliberately not awaited; readiness is judged by `commentsLoaded`
  // below.
  void app.navigator.offAllNamed(Routes.bottom);
  void app.navigator.toNamed(Routes.videoDetail, { arguments: args });
  // The route must be open by now: its binding reads the arguments and registers a lazy factory,
  // which this lookup runs.
  const controller = app.registry.find(VideoDetailController);
  // Relies on `onInit` having replaced the field's initial, already resolved promise; otherwise
  // the wait would end at once.
  await controller.commentsLoaded;
  return { app, platform, controller };
}

describe('VideoDetailController', () => {
  it("fetches the video's comments when it starts, by video id alone, and the details on request", async () => {
    const { controller, platform } = await open(['vid-3']);
    expect(controller.videoId).toBe('vid-3');
    expect(controller.getAllCommentModel?.data?.map((c) => c.name)).toEqual([
      'Noah Bennett',
      'Ava Thompson',
      'Liam Carter',
    ]);
    // A list with exactly one entry shows that the start sent a single request, and that the
    // doctor's id is not part of it.
    expect(await queries(commentsPath)).toEqual(['videoId=vid-3']);

    const detail = await controller.onGetVideoDetailApiCall('vid-3');
    // Unlike the comments, the details are requested for the signed-in doctor, whose id comes from
    // the store set up in `open`.
    expect(await queries(detailsPath)).toEqual(['doctorId=doc-1&videoId=vid-3']);
    expect([detail?.videos?.name, detail?.videos?.degree, detail?.videos?.totalComments]).toEqual([
      'Dr. Maya Collins',
      ['MBBS', 'MD Cardiology'],
      3,
    ]);
    expect(detail?.videos?.videoUrl).toMatch(/^http:\/\/.+\/storage\/videos\/.+\.webm$/);
    // Returned, not kept: the reel view keeps what it got.
    expect(controller.videoDetailModel).toBeUndefined();
    const lines = platform.logger.text();
    for (const line of [
      'Get All Comment Url :: ',
      'Get All Comment Status Code :: 200',
      'Get All Comment Api Call Successfully',
      'Get Video Details Headers :: {"content-type":"application/json"}',
      'Get Video Details Response :: ',
      'Get Video Details Api Call Successfully',
    ])
      expect(lines).toContain(line);
    expect(lines).not.toContain('stand-in-key');
  });

  it.each([
    ['no arguments', undefined],
    ['an empty list', []],
    ['a list whose first element is absent', [undefined]],
  ])('%s: both requests send an empty video id', async (_case, args) => {
    const { controller } = await open(args);
    // `[undefined]` ends like a missing list, because the reader accepts the first value only if
    // it is a string.
    expect(controller.videoId).toBeUndefined();
    await controller.onGetVideoDetailApiCall(controller.videoId ?? '');
    // The empty id is still sent, as a bare `videoId` without an equals sign, so the raw query
    // differs from leaving the parameter out.
    expect(await queries(commentsPath)).toEqual(['videoId']);
    expect(await queries(detailsPath)).toEqual(['doctorId=doc-1&videoId']);
  });

  it('a 200 comments reply replaces the held comments; a refusal or any other failure keeps them and says so', async () => {
    const { controller, platform } = await open(['vid-3']);
    // Kept as a reference so that `toBe` below can prove the very same object stays, not an equal
    // copy.
    const held = controller.getAllCommentModel;
    // A server error, an unreadable body, a dropped connection, and a readable body whose `data`
    // is a text instead of a list.
    for (const how of [{ status: 500 }, { malformed: true }, { drop: true }, { body: { data: 'none' } }]) {
      await fault(commentsPath, how);
      await controller.onGetAllCommentApiCall('vid-3');
      expect(controller.getAllCommentModel).toBe(held);
      expect(controller.commentsFailed).toBe(true);
    }
    expect(platform.logger.text()).toContain('Error call Get All Comment Api :: ');

    // `status` false with no comments counts as a refusal; its message must reach the field, while
    // the held comments stay.
    await fault(commentsPath, { body: { status: false, message: 'Video does not found.' } });
    await controller.onGetAllCommentApiCall('vid-3');
    expect(controller.getAllCommentModel).toBe(held);
    expect([controller.commentsFailed, controller.commentsFailureMessage]).toEqual([true, 'Video does not found.']);

    // The fault was used up by the call before, so this retry gets the stored reply: the failure
    // flag clears and the three comments are back.
    await controller.onRetryComments();
    expect([controller.commentsFailed, controller.getAllCommentModel?.data?.length]).toEqual([false, 3]);
  });

  it('a details request that fails in any way returns nothing', async () => {
    const { controller, platform } = await open(['vid-3']);
    // The last case is valid JSON with a text where the degrees should be a list, which must fail
    // like a broken reply.
    for (const how of [{ status: 404 }, { malformed: true }, { drop: true }, { body: { videos: { degree: 'MD' } } }]) {
      await fault(detailsPath, how);
      expect(await controller.onGetVideoDetailApiCall('vid-3')).toBeUndefined();
    }
    expect(platform.logger.text()).toContain('Error call Get Video Details Api :: ');
    // A refusal is still a reply: the reel reads whatever it holds.
    const refused = await controller.onGetVideoDetailApiCall('vid-unknown');
    // The controller returns the model for a readable reply, so callers have to check `videos` and
    // not just for undefined.
    expect([refused?.status, refused?.videos]).toEqual([false, undefined]);
  });
});
