/*
 * Drives the doctor's video library, the upload flow and the reel player through a real browser
 * page. Each test starts the app with a seeded store, goes from the bottom tabs to the library,
 * and acts on what a user would see, found by role, label or data attribute. After the screen has
 * settled, the tests also read the recorded requests, so a journey passes only when both the page
 * and the traffic sent to the backend agree. `look` is called at the notable states along the way.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { germanTexts as de } from '../server/fixtures/translations_de';
import { englishTexts as en } from '../server/fixtures/translations_en';
import type { Journey } from './harness';
import { journeyRunner, look, queryValue, requests, shellTab, signedIn, waitForToast } from './journey_steps';

const { startApp } = journeyRunner();

/**
 * Finds its buttons by the English texts, so the store must be signed in and not set to another
 * language; the German test repeats these steps with its own texts.
 */
async function openVideos(j: Journey): Promise<void> {
  await j.page.waitForURL(/\/bottom$/);
  await shellTab(j, en.txtProfile).click();
  await j.page.getByRole('button', { name: en.txtMyVideos }).click();
  await j.page.waitForURL(/\/myVideos$/);
}

/**
 * Reads the ids in document order, which is how the order on screen is checked. It takes whatever
 * is there at that moment and gives an empty list for no tiles, so callers wait for a tile first.
 */
const tiles = (j: Journey) =>
  j.page.locator('[data-video-tile]').evaluateAll((els) => els.map((e) => e.getAttribute('data-video-tile')));

describe('videos', () => {
  it("shows the doctor's videos and deletes one after confirming", async () => {
    const j = await startApp({ store: signedIn });
    await openVideos(j);
    // vid-1 comes last in the expected order, so once it shows the whole list can be read.
    await j.page.locator('[data-video-tile="vid-1"]').waitFor();
    expect(await tiles(j)).toEqual(['vid-3', 'vid-2', 'vid-1']);
    await look(j, 'videos-grid');

    // The tile's button and the dialog's confirm button share one label, so each click is scoped
    // to its own container.
    await j.page.locator('[data-video-tile="vid-2"]').getByRole('button', { name: en.txtRemoveReelConfirm }).click();
    await j.page.getByRole('heading', { name: en.txtRemoveReelTitle }).waitFor();
    await look(j, 'videos-remove-dialog');
    await j.page.getByRole('dialog').getByRole('button', { name: en.txtRemoveReelConfirm }).click();

    await waitForToast(j, en.txtRemoveReelSuccess);
    // The toast alone does not prove the tile is gone; reading the ids before it detaches could
    // still give three.
    await j.page.locator('[data-video-tile="vid-2"]').waitFor({ state: 'detached' });
    expect(await tiles(j)).toEqual(['vid-3', 'vid-1']);
    expect(await j.page.getByRole('dialog').count()).toBe(0);
    const [removed] = await requests(j, '/doctor/video/deleteVideo');
    expect(queryValue(removed, 'videoId')).toBe('vid-2');
  });

  it('in German the centred title and the upload chip both show whole, side by side', async () => {
    const j = await startApp({ store: { ...signedIn, selected_language: 'de' } });
    await j.page.waitForURL(/\/bottom$/);
    await shellTab(j, de.txtProfile).click();
    await j.page.getByRole('button', { name: de.txtMyVideos }).click();
    await j.page.waitForURL(/\/myVideos$/);
    await j.page.locator('[data-video-tile="vid-1"]').waitFor();
    const header = j.page.locator('header', { has: j.page.getByRole('heading', { name: de.txtMyVideos }) });
    // Measured inside the page, as layout exists only there. Content wider than its box
    // (`scrollWidth` over `clientWidth`) means the text is cut. For the positions, a title ending
    // at 210 beside a chip starting at 218 passes, while one ending at 220 would overlap it.
    const [title, chip] = await header.evaluate((el) =>
      [el.querySelector('h1'), el.querySelector('button:last-of-type')].map((part) => {
        const r = (part as HTMLElement).getBoundingClientRect();
        const cut = (part as HTMLElement).scrollWidth > (part as HTMLElement).clientWidth;
        return { left: r.left, right: r.right, cut };
      }),
    );
    expect(title?.cut).toBe(false);
    expect(title !== null && chip !== null && title.right <= chip.left).toBe(true);
    await look(j, 'videos-grid-de');
  });

  it('a doctor without videos sees the empty library', async () => {
    // The doctor id decides whose library is loaded; `demo-2` starts with no videos, and the
    // upload test relies on that too when it expects exactly one tile at the end.
    const j = await startApp({ store: { ...signedIn, doctorId: 'demo-2' } });
    await openVideos(j);
    await j.page.getByText(en.txtNoOneClipsHer).waitFor();
    await look(j, 'videos-empty');
  });

  it('uploads a video picked from the file chooser, and the library shows it', async () => {
    const j = await startApp({ store: { ...signedIn, doctorId: 'demo-2' } });
    await openVideos(j);
    await j.page.getByText(en.txtNoOneClipsHer).waitFor();
    // While the library is empty the upload button sits in the main area and not in the header,
    // which is why the next click looks inside `main`.
    expect(await j.page.locator('header').getByRole('button', { name: en.txtUploadVideos }).count()).toBe(0);

    await j.page.getByRole('main').getByRole('button', { name: en.txtUploadVideos }).click();
    await j.page.getByRole('heading', { name: en.txtUploadVideos }).waitFor();
    await look(j, 'upload-sheet');

    // The overlay shows only while the thumbnail is made: note whether it ever appears.
    await j.page.evaluate(() => {
      // The flag lives on `window` because separate `evaluate` calls share nothing else. It
      // survives the move to the description page only as long as that is a route change within
      // the same document.
      const seen = window as unknown as { __overlaySeen?: boolean };
      seen.__overlaySeen = false;
      // An observer catches an overlay that comes and goes between two checks from the test. It
      // must be running before the file is chosen, and it reacts to nodes being added or removed,
      // not to attribute changes.
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"]') !== null) seen.__overlaySeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Start listening before the click and await afterwards; the chooser could otherwise open
    // before anyone waits for it.
    const chooser = j.page.waitForEvent('filechooser');
    await j.page.getByRole('button', { name: new RegExp(en.txtGallery) }).click();
    await (await chooser).setFiles(join(process.cwd(), 'server', 'fixtures', 'media', 'patient_clip.webm'));
    await j.page.waitForURL(/\/addDescription$/);
    expect(await j.page.evaluate(() => (window as unknown as { __overlaySeen?: boolean }).__overlaySeen)).toBe(true);
    const card = j.page.getByRole('button', { name: en.txtMedClips });
    // A `blob:` address shows that the thumbnail was made in the browser, and a natural height
    // above zero that it decoded into a real picture.
    await card.locator('img[src^="blob:"]').waitFor();
    expect(await card.locator('img').evaluate((img) => (img as HTMLImageElement).naturalHeight)).toBeGreaterThan(0);

    // Sent without a description, the form must refuse and stay. The request check at the end
    // takes the first upload recorded, so one that slipped out here would fail there on its
    // description.
    await j.page.getByRole('button', { name: en.txtUploadVideos }).click();
    await j.page.getByText(en.txtPleaseEnterDescription).waitFor();
    await look(j, 'upload-description-refused');
    await j.page.getByRole('textbox', { name: en.txtWhatsOnYourMind }).fill('Three stretches for a stiff neck');
    // Comments start allowed, so one click turns them off; the request must then carry 'false'.
    await j.page.getByRole('switch', { name: en.txtAllowComments }).click();
    await look(j, 'upload-description-filled');

    // Goes to the preview and back before sending, so the description and the switch must survive
    // the trip for the request to match.
    await card.click();
    await j.page.waitForURL(/\/videoPlayer$/);
    await j.page.getByRole('button', { name: 'Play' }).waitFor();
    await look(j, 'upload-preview');
    await j.page.goBack();
    await j.page.waitForURL(/\/addDescription$/);

    await j.page.getByRole('button', { name: en.txtUploadVideos }).click();
    await waitForToast(j, 'Video uploaded successfully.');
    await j.page.waitForURL(/\/myVideos$/);
    await j.page.locator('[data-video-tile]').waitFor();
    expect(await tiles(j)).toHaveLength(1);
    // The picture now comes from an `http` address rather than the local `blob:` one, so the
    // library shows the stored thumbnail.
    await j.page.locator('[data-video-tile] img[src^="http"]').first().waitFor();
    await look(j, 'upload-done');

    const [sent] = await requests(j, '/doctor/video/uploadvideo');
    // Fields are kept as pairs because order matters here: the names are compared as a list first,
    // since `Object.fromEntries` loses repeated names. Values in a multipart body are text, hence
    // 'false' and '3'.
    const { fields, files } = (
      sent.body as { multipart: { fields: Array<[string, string]>; files: Array<{ field: string }> } }
    ).multipart;
    expect(fields.map(([k]) => k)).toEqual(['doctorId', 'videoTime', 'description', 'isCommentAllowed']);
    expect(Object.fromEntries(fields)).toMatchObject({
      doctorId: 'demo-2',
      description: 'Three stretches for a stiff neck',
      isCommentAllowed: 'false',
    });
    // The fixture clip is 3.x seconds long.
    expect(Object.fromEntries(fields).videoTime).toBe('3');
    expect(files.map((f) => f.field)).toEqual(['videoImage', 'videoUrl']);
  });
});

describe('video reel', () => {
  it('plays a tile as a reel, shows its comments and shares its address', async () => {
    const j = await startApp({ store: signedIn });
    await openVideos(j);
    // The journey's own share sheet: it keeps what it was given.
    await j.page.evaluate(() => {
      // The page's `share` function and `window.__shared` hold the same array, so whatever is
      // pushed on a click can be read by a later `evaluate`. It has to be in place before Share is
      // pressed.
      const shared: string[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: { text?: string }) => {
          // A call without text is still recorded, as an empty string, so the count of shares
          // stays right.
          shared.push(data.text ?? '');
          return Promise.resolve();
        },
      });
    });
    // A tile also holds its remove button; the first button is the one that opens the reel.
    await j.page.locator('[data-video-tile="vid-3"] button').first().click();
    await j.page.waitForURL(/\/videoDetail$/);
    // A video element can exist without playing, so the wait is for its time to move past zero.
    await j.page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-role="reel"] video');
      return video !== null && video.currentTime > 0;
    });
    const text = (role: string) => j.page.locator(`[data-role="${role}"]`).textContent();
    expect([await text('like-count'), await text('comment-count'), await text('share-count')]).toEqual([
      '128',
      '3',
      '14',
    ]);
    expect([await text('doctor-name'), await text('degrees')]).toEqual(['Dr. Maya Collins', 'MBBS,MD Cardiology']);
    await look(j, 'reel-playing');
    const [details] = await requests(j, '/doctor/video/detailsOfVideo');
    expect([queryValue(details, 'doctorId'), queryValue(details, 'videoId')]).toEqual(['doc-1', 'vid-3']);
    // The whole query is compared, so any parameter besides `videoId` would fail.
    const [comments] = await requests(j, '/user/video/getvideoComments');
    expect(comments.query).toEqual([['videoId', 'vid-3']]);

    await j.page.getByRole('button', { name: 'Comments' }).click();
    const sheet = j.page.getByRole('dialog', { name: 'Comment' });
    await sheet.getByText('Liam Carter').waitFor();
    expect(await sheet.locator('[data-comment-row]').count()).toBe(3);
    await look(j, 'reel-comments');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Turning to the comments paused the video, and closing them resumes nothing.
    expect(await j.page.locator('[data-role="reel"] video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    await j.page.getByRole('button', { name: 'Share' }).click();
    await j.page.waitForFunction(() => ((window as unknown as { __shared?: string[] }).__shared ?? []).length > 0);
    const shared = await j.page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
    expect(shared).toHaveLength(1);
    // The host and port may differ between runs, so the pattern leaves them open and fixes only
    // the path of the clip.
    expect(shared[0]).toMatch(/^http:\/\/[^/]+\/storage\/videos\/fixtures\/reel_clip\.webm$/);
    expect(await j.page.getByRole('dialog').count()).toBe(0);

    await j.page.goBack();
    await j.page.waitForURL(/\/myVideos$/);
    expect(await j.page.locator('[data-role="reel"] video').count()).toBe(0);
  });

  it('a reel whose details did not load says so, and plays once asked again', async () => {
    // The fault is used up after one answer: the first details request gets a 500, and the one
    // made by Try Again goes through.
    const j = await startApp({
      store: signedIn,
      faults: [{ method: 'GET', path: '/doctor/video/detailsOfVideo', status: 500, times: 1 }],
    });
    await openVideos(j);
    await j.page.locator('[data-video-tile="vid-2"] button').first().click();
    await j.page.waitForURL(/\/videoDetail$/);
    await j.page.getByRole('alert').waitFor();
    await look(j, 'reel-load-failed');
    await j.page.getByRole('button', { name: 'Try Again' }).click();
    await j.page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-role="reel"] video');
      return video !== null && video.currentTime > 0;
    });
    expect(await j.page.getByRole('alert').count()).toBe(0);
    // Two requests are the failed one and the manual retry; a third would mean the reel also asked
    // again by itself.
    expect(await requests(j, '/doctor/video/detailsOfVideo')).toHaveLength(2);
  });
});
