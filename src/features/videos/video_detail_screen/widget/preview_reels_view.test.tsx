// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAllCommentModel } from '../../../../backend/models/get_all_comment_model';
import { VideoDetailModel } from '../../../../backend/models/video_detail_model';
import { NavigatorView } from '../../../../framework/navigator_view';
import type { FakeVideoPlayer } from '../../../../platform/video_player/fake';
import { Routes } from '../../../../routes/routes';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { VideoDetailBinding } from '../binding/video_detail_binding';
import { VideoDetailController } from '../controller/video_detail_controller';
import { VideoDetailScreen } from '../view/video_detail_screen';
import { iconShowMs } from './preview_reels_state';

/**
 * Draws nothing and sits under the reel's route, so that `back()` in the closing tests has a page
 * to return to.
 */
function Home(): null {
  return null;
}

/**
 * An https address that `reelAddress` returns unchanged, so the same text can be compared with
 * both the player's source and the shared text.
 */
const clip = 'https://cdn.example.com/videos/v1.webm';
/**
 * The three counts differ (12, 2 and 4), so a count drawn under the wrong icon fails the first
 * test instead of passing by luck.
 */
const detailJson = {
  status: true,
  videos: {
    _id: 'v1',
    videoUrl: clip,
    description: 'Three stretches for a stiff neck',
    totalLikes: 12,
    totalComments: 2,
    shareCount: 4,
    name: 'Dr. Maya Collins',
    image: 'https://example.com/doc.jpg',
    degree: ['MBBS', 'MD Cardiology', 'PhD'],
  },
};
/**
 * The second comment has no `time` on purpose: its row shows what the sheet draws for a missing
 * one.
 */
const commentsJson = {
  status: true,
  data: [
    { _id: 'c1', name: 'Noah', time: '2 days ago', commentText: 'Thank you' },
    { _id: 'c2', name: 'Ava', commentText: 'Helpful' },
  ],
};

/**
 * Replaced by every `open()`. The helpers below read it when they are called, so they work only
 * after `open()` has run in the same test.
 */
let app: TestApp;

/** A details answer the test releases: a model (or undefined for a failed request) when it wants. */
function heldDetails() {
  // Does nothing until the mocked request has been made; an answer given before that is lost. A
  // further request replaces it, so only the latest one can be answered.
  let release: (m: VideoDetailModel | undefined) => void = () => {};
  // Must be in place before `open('held')` renders, because the view asks for the details as soon
  // as it mounts.
  const spy = vi.spyOn(VideoDetailController.prototype, 'onGetVideoDetailApiCall').mockImplementation(
    () =>
      new Promise((resolve) => {
        release = resolve;
      }),
  );
  // Reads `release` at call time, not when the helper returns, and the async `act` lets the code
  // waiting on the request run on before the test continues.
  return { spy, answer: (m: VideoDetailModel | undefined) => act(async () => release(m)) };
}

/** Opens "/videoDetail" with the details answered by `details` in turn (undefined: the request failed). */
async function open(
  details: Array<Record<string, unknown> | undefined> | 'held' = [detailJson],
  /** null: the comments request failed. */
  comments: Record<string, unknown> | null = commentsJson,
  playerMode: 'ready' | 'hold' | 'fail' = 'ready',
) {
  // A copy, so that taking answers off the front leaves the caller's array whole. For 'held' no
  // details mock is set here, which keeps the one from `heldDetails`.
  const answers = details === 'held' ? [] : [...details];
  if (details !== 'held')
    vi.spyOn(VideoDetailController.prototype, 'onGetVideoDetailApiCall').mockImplementation(async () => {
      // An exhausted list also gives undefined, so a request beyond the listed answers counts as
      // failed. With `[undefined, detailJson]` the first request fails and the retry gets the
      // video.
      const next = answers.shift();
      return next === undefined ? undefined : VideoDetailModel.fromJson(next);
    });
  // A `function` and not an arrow, because the mock has to write its result onto the controller it
  // is called on, through `this`.
  vi.spyOn(VideoDetailController.prototype, 'onGetAllCommentApiCall').mockImplementation(async function (
    this: VideoDetailController,
  ) {
    if (comments !== null) this.getAllCommentModel = GetAllCommentModel.fromJson(comments);
    // Written on success too, so a good load clears the failure mark.
    this.commentsFailed = comments === null;
  });
  app = createTestApp([
    { name: Routes.myVideos, page: Home },
    { name: Routes.videoDetail, page: VideoDetailScreen, binding: VideoDetailBinding.dependencies },
  ]);
  // Has to be set before the render: the reel creates its player from an effect, and the mode
  // decides how that player's opening ends.
  app.platform.videoPlayers.initMode = playerMode;
  void app.navigator.toNamed(Routes.myVideos);
  void app.navigator.toNamed(Routes.videoDetail, { arguments: ['v1'] });
  render(<NavigatorView navigator={app.navigator} />);
  // Moves the test clock and lets effects and promise callbacks settle, so that with answered
  // details and a 'ready' player the video already plays when `open()` returns.
  await act(async () => {
    app.platform.clock.advance(300);
  });
  // The same instance the view finds in the registry, so a test sees the model that the reel
  // stored on it.
  return app.registry.find(VideoDetailController);
}

/**
 * The newest player made. The cast hides a missing one, so tests that expect no player look at
 * `created` instead.
 */
const player = () => app.platform.videoPlayers.last as FakeVideoPlayer;
const placeholderShown = () => document.querySelector('[data-reel-placeholder]') !== null;
const centreButton = () => document.querySelector('[data-role="reel-play-pause"]');
const text = (role: string) => document.querySelector(`[data-role="${role}"]`)?.textContent;
/**
 * The pattern fits both 'Pause video' and 'Play video', so one helper serves either state, while
 * the centre button's bare 'Pause' or 'Play' does not match. It returns without waiting for the
 * centre button to go away again.
 */
const tapVideo = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: /video$/ }));
  });
/**
 * Moves the player itself, not the app clock. The reel pauses a video it may not play only when
 * the player reports a change, so this is what triggers that pause.
 */
const tick = () =>
  act(async () => {
    player().advance(250);
  });

// Unmounting comes first, so each reel is disposed while its mocks still stand. The spies sit on
// shared prototypes and would leak into the next test if they were not restored.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PreviewReelsView', () => {
  it('plays the detail video by itself once ready, over the counts and the doctor', async () => {
    const controller = await open();
    expect(player().source).toEqual({ url: clip });
    expect(player().state.playing).toBe(true);
    expect(placeholderShown()).toBe(false);
    expect(controller.videoDetailModel?.videos?._id).toBe('v1');
    expect([text('like-count'), text('comment-count'), text('share-count')]).toEqual(['12', '2', '4']);
    expect([text('doctor-name'), text('degrees'), text('description')]).toEqual([
      'Dr. Maya Collins',
      'MBBS,MD Cardiology,PhD',
      'Three stretches for a stiff neck',
    ]);
  });

  // A missing count must come out blank and not as 0, and a missing degree list as an empty text.
  it('shows empty texts for what the detail lacks', async () => {
    await open([{ status: true, videos: { videoUrl: clip } }]);
    expect([text('like-count'), text('doctor-name'), text('degrees'), text('description')]).toEqual(['', '', '', '']);
  });

  it('a tap pauses and shows the centre button for two seconds; the button resumes', async () => {
    await open();
    await tapVideo();
    expect(player().state.playing).toBe(false);
    expect(centreButton()?.getAttribute('aria-label')).toBe('Play');

    // The button's timer runs on the app clock from the tap: after 1999 ms it still shows, and the
    // one further millisecond reaches 2000 and hides it.
    await act(async () => app.platform.clock.advance(iconShowMs - 1));
    expect(centreButton()).not.toBeNull();
    await act(async () => app.platform.clock.advance(1));
    expect(centreButton()).toBeNull();

    // The video is paused here, so this tap resumes it and brings the button back. The first press
    // on the button therefore pauses and the second resumes; the clock stands still between them,
    // which keeps the button on screen.
    await tapVideo();
    await act(async () => {
      fireEvent.click(centreButton() as Element);
    });
    expect(player().state.playing).toBe(false);
    await act(async () => {
      fireEvent.click(centreButton() as Element);
    });
    expect(player().state.playing).toBe(true);
    // A resume that left `playAllowed` clear would be undone at this tick.
    await tick();
    expect(player().state.playing).toBe(true);
  });

  // The end of the video leaves `playing` false in the player, and `onClickVideo` decides by the
  // player's state and not by the reel's own flag, so the tap takes the play branch.
  it('the video does not loop: at its end a tap plays it again', async () => {
    await open();
    await act(async () => player().finish());
    expect(player().state.playing).toBe(false);
    await tapVideo();
    expect(player().state.playing).toBe(true);
  });

  // The doctor's row is matched by its start only, because its accessible name is taken from its
  // contents and goes on with the degrees.
  it.each([
    ['the comment sheet', 'Comments'],
    ['the share sheet', 'Share'],
    ["the doctor's row", /^Dr\. Maya Collins/],
  ])('%s stops the video at its next tick until the doctor taps it', async (_case, control: string | RegExp) => {
    await open();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: control }));
    });
    // The sheet is closed before the ticks to show that closing it does not allow playing again;
    // only a tap on the video or the centre button does that.
    if (control === 'Comments') {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Close' }));
        app.platform.clock.advance(300);
      });
    }
    await tick();
    expect(player().state.playing).toBe(false);
    // A second tick shows that the pause lasts and that nothing restarts the video in between.
    await tick();
    expect(player().state.playing).toBe(false);

    // One tap resumes, and the next tick leaves it playing.
    await tapVideo();
    await tick();
    expect(player().state.playing).toBe(true);
  });

  // The address is passed on as the details gave it, and sharing must not open a dialog of the
  // app.
  it('shares the video address', async () => {
    await open();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    });
    expect(app.platform.share.shared).toEqual([clip]);
    expect(app.navigator.isDialogOpen).toBe(false);
  });

  // A path without a scheme does not parse as a URL, while `file:` and `javascript:` parse and are
  // then turned down by the protocol check. Each case throws before a player is created.
  it.each([
    ['a path without a scheme', 'storage/videos/v1.webm'],
    ['no address', undefined],
    ['another scheme', 'file:///sdcard/v1.webm'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s keeps the placeholder and plays nothing', async (_case, videoUrl) => {
    // `videoUrl` comes after the spread, so it replaces the good address even when it is
    // undefined.
    await open([{ status: true, videos: { ...detailJson.videos, videoUrl } }]);
    expect(app.platform.videoPlayers.created).toHaveLength(0);
    expect(placeholderShown()).toBe(true);
    // No alert, because the details did arrive: `detailsFailed` is kept for a request without a
    // usable reply, where asking again may help.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(app.platform.logger.text()).toContain('Reels Video Initialization Failed :: ');
    await tapVideoOnPlaceholder();
    expect(app.platform.videoPlayers.created).toHaveLength(0);
  });

  // The failure ends in the catch of `initializeVideoPlayer`, which releases the player through
  // `onDisposeVideoPlayer`. `loading` was never cleared, so the placeholder simply stays.
  it('a player that cannot open the video is released and the placeholder stays', async () => {
    await open([detailJson], commentsJson, 'fail');
    expect(player().released).toBe(true);
    expect(placeholderShown()).toBe(true);
  });

  // The retry runs on the same reel. It can start because the failed attempt reset `preparing` in
  // its `finally`, and it clears `detailsFailed` before asking, which removes the alert.
  it('a failed details request says so over the placeholder, and asking again plays the video', async () => {
    await open([undefined, detailJson]);
    expect(placeholderShown()).toBe(true);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(app.platform.videoPlayers.created).toHaveLength(0);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(player().state.playing).toBe(true);
  });

  it('closed while the details load: nothing is made and nothing plays', async () => {
    const details = heldDetails();
    await open('held');
    await act(async () => {
      app.navigator.back();
      app.platform.clock.advance(300);
    });
    // The answer arrives after the reel was disposed; the check right after the request returns
    // before any player is created.
    await details.answer(VideoDetailModel.fromJson(detailJson));
    expect(app.platform.videoPlayers.created).toHaveLength(0);
  });

  it('closed while the player opens: the player is released and never plays', async () => {
    await open([detailJson], commentsJson, 'hold');
    // Held in a variable so the test can finish this player's opening after the screen has gone.
    const opening = player();
    await act(async () => {
      app.navigator.back();
      app.platform.clock.advance(300);
    });
    // Released by the dispose itself, before the opening ends: the reel stores the player before
    // it waits for `initialise()`, so dispose can reach it.
    expect(opening.released).toBe(true);
    // The late completion finds the reel disposed and returns before the call that would start
    // playing.
    await act(async () => opening.completeInit());
    expect(opening.state.playing).toBe(false);
    expect(app.platform.logger.text()).toContain('Dispose Method Called Success');
  });

  it('closing the screen releases a playing video', async () => {
    await open();
    const playing = player();
    await act(async () => {
      app.navigator.back();
      app.platform.clock.advance(300);
    });
    expect(playing.released).toBe(true);
  });
});

/** The placeholder has no controls: a tap on the page does nothing. */
async function tapVideoOnPlaceholder(): Promise<void> {
  // The button over the video is drawn only once `loading` is clear, so its absence proves the
  // placeholder state before the page itself is clicked.
  expect(screen.queryByRole('button', { name: /video$/ })).toBeNull();
  await act(async () => {
    fireEvent.click(document.querySelector('[data-role="reel"]') as Element);
  });
}

describe('CommentBottomSheetUi', () => {
  // The sheet's list area as a phone lays it out; happy-dom measures nothing.
  beforeEach(() => {
    // Replaced on the prototype, so every element reports these same sizes; the `afterEach` at the
    // top restores the real getters.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(440);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(84);
  });
  // Uses the reel's own button, so the sheet opens the way it does for a user and the reel must
  // already be past its placeholder.
  const openSheet = async () =>
    act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Comments' }));
    });
  // Each row becomes the list of its paragraph texts, untrimmed: the name and time in one, the
  // comment in the next, as in `['Noah  2 days ago', 'Thank you']`.
  const rows = () =>
    Array.from(document.querySelectorAll('[data-comment-row]')).map((r) =>
      Array.from(r.querySelectorAll('p')).map((p) => p.textContent),
    );

  // Two spaces part the name from the time and stay when the time is missing, hence 'Ava' with two
  // trailing spaces.
  it('lists the held comments in reply order, each time as received', async () => {
    await open();
    await openSheet();
    expect(screen.getByRole('heading', { name: 'Comment' })).toBeTruthy();
    expect(rows()).toEqual([
      ['Noah  2 days ago', 'Thank you'],
      ['Ava  ', 'Helpful'],
    ]);
  });

  // The two booleans say whether the empty text and the alert are expected. A missing list differs
  // from an empty one: it shows neither. The reel itself loads well here, so an alert can only
  // come from the sheet.
  it.each([
    ['an empty list shows its empty state', { status: true, data: [] }, true, false],
    ['a reply without a list shows no rows', { status: true }, false, false],
    ['a failed load says so with a retry, never a blank sheet', null, false, true],
  ])('%s', async (_case, comments, empty, failed) => {
    await open([detailJson], comments);
    await openSheet();
    expect(screen.getByRole('heading', { name: 'Comment' })).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(screen.queryByText('No Comment yet !!') !== null).toBe(empty);
    expect(screen.queryByRole('alert') !== null).toBe(failed);
  });

  // The lower bound matters as much as the upper one: a list that measured no height and drew
  // nothing would also stay under 30. The last check shows that drawing starts at the first
  // comment.
  it('draws only the comments near the visible part of a long list', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => ({ _id: `c${i}`, name: `Patient ${i}`, commentText: 'ok' }));
    await open([detailJson], { status: true, data: many });
    await openSheet();
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(30);
    expect(rows()[0][0]).toBe('Patient 0  ');
  });
});
