// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAllVideosModel } from '../../../../backend/models/get_all_videos_model';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { Routes } from '../../../../routes/routes';
import { MyVideosBinding } from '../binding/my_videos_binding';
import { MyVideosController, removeVideoDialogName, uploadSheetName } from '../controller/my_videos_controller';
import { MyVideosScreen } from './my_videos_screen';

function Home(): null {
  return null;
}

/**
 * Replaced by each call to `open`; the tests read the navigator through it.
 */
let app: TestApp;

/** Opens the library with its loads answered by `replies` in turn (undefined: the load failed; 'hang': never ends). */
function open(...replies: Array<Record<string, unknown> | undefined | 'hang'>): MyVideosController {
  const answers = [...replies];
  // Spied on the prototype because the binding creates the controller during navigation and its
  // `onInit` loads at once, too early for a spy on the instance. The replacement is a plain
  // `function` so that `this` is that controller.
  vi.spyOn(MyVideosController.prototype, 'onGetAllVideoApiCall').mockImplementation(async function (
    this: MyVideosController,
  ) {
    // Once the replies are used up this yields undefined, which counts as a failed load, so a test
    // must pass one reply for each load it expects.
    const reply = answers.shift();
    // The promise itself does end; what lasts is the raised loading flag, which no later step
    // lowers.
    if (reply === 'hang') {
      this.isLoading = true;
      this.update([MyVideosController.idProgressView]);
      return;
    }
    this.isLoading = false;
    if (reply === undefined) this.loadFailed = true;
    else {
      this.loadFailed = false;
      // The reply goes through the real model, but the controller's own judgement of a refused
      // reply is bypassed: here any object counts as a successful load.
      this.getAllVideosModel = GetAllVideosModel.fromJson(reply);
    }
    this.update([MyVideosController.idProgressView]);
  });
  app = createTestApp([
    { name: Routes.splash, page: Home },
    { name: Routes.myVideos, page: MyVideosScreen, binding: MyVideosBinding.dependencies },
    { name: Routes.videoDetail, page: Home },
  ]);
  void app.navigator.toNamed(Routes.splash);
  void app.navigator.toNamed(Routes.myVideos);
  app.platform.clock.advance(300);
  render(<NavigatorView navigator={app.navigator} />);
  return app.registry.find(MyVideosController);
}

// The library's scroll area as a phone lays it out; happy-dom measures nothing.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  // Every element reports this height, rows included, and the positions in the last test follow
  // from it.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(150);
});
// Unmounting matters because the tests search the whole document and would otherwise find tiles of
// an earlier test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * One entry per tile: its id, the text of its view count, and the number of images inside its
 * first button, the one that opens the reel.
 */
const tiles = () =>
  Array.from(document.querySelectorAll('[data-video-tile]')).map((t) => [
    t.getAttribute('data-video-tile'),
    t.querySelector('[data-role="views"]')?.textContent,
    t.querySelector('button')?.querySelectorAll('img').length,
  ]);

describe('MyVideosScreen', () => {
  it('shows placeholders while the first load runs', async () => {
    open('hang');
    await act(async () => {});
    expect(document.querySelectorAll('[data-video-cell]')).toHaveLength(9);
  });

  it('shows one tile per video in order, an empty count and the placeholder where the record has none', async () => {
    // The status is false on purpose: the controller lists the videos of the held reply whatever
    // its status says.
    open({
      status: false,
      videos: [
        { _id: 'a', videoImage: 'https://example.com/a.jpg', totalViews: 12 },
        { _id: 'b', totalViews: 0 },
        { _id: 'c', videoImage: 'https://example.com/c.jpg' },
      ],
    });
    await act(async () => {});
    // The placeholder stays until a thumbnail has loaded; a record without one gets only the placeholder.
    expect(tiles()).toEqual([
      ['a', '12', 2],
      ['b', '0', 1],
      ['c', '', 2],
    ]);
  });

  // Both replies give the controller an empty `videos`, so the view below is the same; only the
  // app bar tells an empty list from an absent one.
  it.each([
    ['an empty list', { status: true, videos: [] }, false],
    ['a reply without a list', { status: true }, true],
  ])('%s shows the empty view; the app bar keeps its upload chip: %s', async (_case, reply, chip) => {
    open(reply);
    await act(async () => {});
    expect(screen.getByText('txtNoOneClipsHer')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The empty view has an upload button of its own, so the count is 2 with the chip and 1
    // without it.
    expect(screen.getAllByRole('button', { name: 'txtUploadVideos' })).toHaveLength(chip ? 2 : 1);
    expect(document.querySelector('header')?.textContent?.includes('txtUploadVideos')).toBe(chip);
  });

  it('the chip shows while the first load runs and opens the upload sheet, whose options pick', async () => {
    const controller = open('hang');
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'txtUploadVideos' })).toBeTruthy();
    // With both methods replaced, no picker runs and nothing closes the sheet, so the camera
    // option is still there to click after the gallery one.
    const gallery = vi.spyOn(controller, 'onPickVideoGallery').mockResolvedValue();
    const camera = vi.spyOn(controller, 'onPickCameraVideo').mockResolvedValue();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'txtUploadVideos' }));
    });
    expect(app.navigator.stack.at(-1)?.name).toBe(uploadSheetName);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /txtGallery/ }));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /txtCamera/ }));
    });
    expect([gallery.mock.calls.length, camera.mock.calls.length]).toEqual([1, 1]);
  });

  it('a failed first load says so, not the empty view, and its button loads again', async () => {
    // The first reply answers the load on opening, the second the retry.
    const controller = open(undefined, { status: true, videos: [{ _id: 'a' }] });
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toContain('txtVideosLoadFailed');
    expect(screen.queryByText('txtNoOneClipsHer')).toBeNull();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'txtRetry' }));
    });
    // One call came from `onInit`, the other from the button.
    expect(controller.onGetAllVideoApiCall).toHaveBeenCalledTimes(2);
    expect(tiles()).toEqual([['a', '', 1]]);
  });

  it('the delete control opens only the question; the rest of the tile opens the reel', async () => {
    open({ status: true, videos: [{ _id: 'a' }, { _id: 'b' }] });
    await act(async () => {});
    // The second tile is used so that an id taken from the wrong tile would show.
    const [, second] = Array.from(document.querySelectorAll('[data-video-tile]'));

    await act(async () => {
      fireEvent.click(second.querySelector('button[aria-label="txtRemoveReelConfirm"]') as HTMLElement);
    });
    expect(app.navigator.stack.at(-1)?.name).toBe(removeVideoDialogName);
    expect(screen.getByText('txtRemoveReelTitle')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'txtCancel' }));
    });
    expect(app.navigator.currentRoute).toBe(Routes.myVideos);

    await act(async () => {
      // The first button in a tile is the reel's; the delete control was found by its label above.
      fireEvent.click(second.querySelector('button') as HTMLElement);
    });
    expect([app.navigator.currentRoute, app.navigator.arguments]).toEqual([Routes.videoDetail, ['b']]);
  });

  it('puts only the rows near view in the page, each tile in its column', async () => {
    open({ status: true, videos: Array.from({ length: 10_000 }, (_, i) => ({ _id: `v${i}` })) });
    await act(async () => {});
    const shown = Array.from(document.querySelectorAll<HTMLElement>('[data-video-tile]'));
    // Guards the next check, which an empty page would also pass.
    expect(shown.length).toBeGreaterThan(0);
    // At 150 high, about six rows touch the 800 high view, which is some 18 tiles at three to a
    // row. The limit of 60 leaves room for rows kept just outside it, yet is far below 10,000.
    expect(shown.length).toBeLessThan(60);
    // The first three tiles share a row at 16px; the fourth starts the next one at 16 + 150 =
    // 166px.
    expect(shown.slice(0, 4).map((t) => [t.getAttribute('data-video-tile'), t.style.top])).toEqual([
      ['v0', '16px'],
      ['v1', '16px'],
      ['v2', '16px'],
      ['v3', '166px'],
    ]);
  });
});
