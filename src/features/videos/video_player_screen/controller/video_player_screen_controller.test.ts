/*
 * Checks how the controller turns route arguments into a player source and how it reports the
 * outcome. Each case opens the route in a fresh test app, lets the preparation settle, then looks
 * at the player made, the view settings and the number of announcements. The pages are stubs, so
 * only the binding and the controller are under test.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../../testing/test_app';
import type { RouteArguments } from '../../../../framework/navigator';
import { pngFixture } from '../../../../platform/media_pick/fake';
import { Routes } from '../../../../routes/routes';
import { VideoPlayerBinding } from '../binding/video_player_binding';
import { VideoPlayerScreenController } from './video_player_screen_controller';

function Stub(): null {
  return null;
}

/**
 * `setUp` runs before the navigation, so files and player modes are ready when the controller
 * starts. The binding only registers a factory; looking the controller up is what makes sure it
 * exists.
 */
function open(args: RouteArguments, setUp?: (app: ReturnType<typeof createTestApp>) => void) {
  const app = createTestApp([
    { name: Routes.bottom, page: Stub },
    { name: Routes.videoPlayer, page: Stub, binding: VideoPlayerBinding.dependencies },
  ]);
  setUp?.(app);
  void app.navigator.offAllNamed(Routes.bottom);
  void app.navigator.toNamed(Routes.videoPlayer, { arguments: args });
  const controller = app.registry.find(VideoPlayerScreenController);
  // Counts the announcements made under the video's id, so a test can tell one from none.
  const announced = () => controller.version(VideoPlayerScreenController.idVideoPlay);
  return { app, controller, announced, players: app.platform.videoPlayers };
}

/**
 * A real zero timer, not the app's clock: it fires after the promise callbacks already queued,
 * which gives the preparation time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('VideoPlayerScreenController', () => {
  it('streams a chat video: an https address as given, a backend path behind the base URL', async () => {
    // The first address is complete and stays as it is; the second has no scheme and is put behind
    // the base URL.
    for (const [path, url] of [
      ['https://cdn.example.com/v.webm', 'https://cdn.example.com/v.webm'],
      ['storage/chat/v.webm', 'http://localhost:4010/storage/chat/v.webm'],
    ]) {
      const { controller, players, announced } = open([path, false]);
      await flush();
      expect(players.last?.source).toEqual({ url });
      expect(controller.isLoading).toBe(false);
      expect(controller.playerViewSettings?.aspectRatio).toBeCloseTo(640 / 360);
      expect(announced()).toBe(1);
      // Unlike the reel, a prepared video here waits to be started.
      expect(players.last?.state.playing).toBe(false);
    }
  });

  // The second argument marks the upload preview. With it set, a missing path makes no player, 'x'
  // is no stored file and goes to the backend, and a stored file plays from the device. Without
  // it, the same stored path is treated as a backend path.
  it('plays a file of the device only for the upload preview, never for a chat address', async () => {
    let local = '';
    const preview = open([undefined, true], (app) => {
      local = app.platform.localFiles.put(pngFixture(), 'webm');
    });
    await flush();
    expect(preview.players.created).toHaveLength(0);
    const fromUpload = open(['x', true], (app) => {
      local = app.platform.localFiles.put(pngFixture(), 'webm');
    });
    await flush();
    expect(fromUpload.players.last?.source).toEqual({ url: 'http://localhost:4010/x' });
    // `local` still holds the path from the app before. This case and the next rely on `put`
    // giving the same fixture the same path in a new app.
    const asPreview = open([local, true], (app) => app.platform.localFiles.put(pngFixture(), 'webm'));
    await flush();
    expect(asPreview.players.last?.source).toEqual({ file: local });
    const fromChat = open([local, false], (app) => app.platform.localFiles.put(pngFixture(), 'webm'));
    await flush();
    expect(fromChat.players.last?.source).toEqual({ url: `http://localhost:4010/${local}` });
  });

  it('takes 16:9 when the video gives no size', async () => {
    const { controller } = open(['https://cdn.example.com/a.webm', false], (app) => {
      // 0 divided by 0 gives no usable ratio, so the fallback of 16:9 must apply.
      app.platform.videoPlayers.facts = { duration: 1000, width: 0, height: 0 };
    });
    await flush();
    expect(controller.playerViewSettings?.aspectRatio).toBeCloseTo(16 / 9);
  });

  // The last column tells whether an error line is expected: unusable or missing paths end
  // quietly, a wrong flag type does not.
  it.each<[string, RouteArguments, boolean]>([
    ['no arguments', undefined, false],
    ['an empty list', [], false],
    ['a number', [42, false], false],
    ['a flag that is not a boolean', ['https://cdn.example.com/a.webm', 'yes'], true],
  ])('with %s: no player, the spinner stays, one announcement', async (_case, args, logsError) => {
    const { controller, players, announced, app } = open(args);
    await flush();
    expect(players.created).toHaveLength(0);
    // `isLoading` ends false even without a video, so only `playerViewSettings` tells whether
    // there is one to show.
    expect(controller.isLoading).toBe(false);
    expect(controller.playerViewSettings).toBeUndefined();
    expect(announced()).toBe(1);
    expect(app.platform.logger.lines.some((l) => l.includes('Video Player Init Error: '))).toBe(logsError);
  });

  it('a plain text argument plays that address; a video that cannot open leaves the spinner with an error line', async () => {
    const { controller, players, app } = open('https://cdn.example.com/a.webm', (a) => {
      a.platform.videoPlayers.initMode = 'fail';
    });
    await flush();
    // The source is known although the opening failed, because the player is created first and
    // opened afterwards.
    expect(players.last?.source).toEqual({ url: 'https://cdn.example.com/a.webm' });
    expect(controller.playerViewSettings).toBeUndefined();
    expect(app.platform.logger.lines.some((l) => l.includes('Video Player Init Error: '))).toBe(true);
  });

  it('closed while preparing: releases the player, makes no view and announces nothing', async () => {
    const { controller, players, announced, app } = open(['https://cdn.example.com/a.webm', false], (a) => {
      a.platform.videoPlayers.initMode = 'hold';
    });
    await flush();
    const player = players.last;
    app.navigator.back();
    // Checked without a flush in between: leaving the route releases the player at once, while its
    // opening is still pending.
    expect(player?.released).toBe(true);
    player?.completeInit();
    await flush();
    expect(controller.playerViewSettings).toBeUndefined();
    // Zero, where a failed preparation on an open screen announces once: after closing nobody is
    // left to redraw.
    expect(announced()).toBe(0);
  });
});
