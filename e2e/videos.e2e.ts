import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { englishTexts as en } from '../server/fixtures/translations_en';
import type { Journey } from './harness';
import { journeyRunner, look, queryValue, requests, shellTab, signedIn, waitForToast } from './journey_steps';

const { startApp } = journeyRunner();

async function openVideos(j: Journey): Promise<void> {
  await j.page.waitForURL(/\/bottom$/);
  await shellTab(j, en.txtProfile).click();
  await j.page.getByRole('button', { name: en.txtMyVideos }).click();
  await j.page.waitForURL(/\/myVideos$/);
}

const tiles = (j: Journey) =>
  j.page.locator('[data-video-tile]').evaluateAll((els) => els.map((e) => e.getAttribute('data-video-tile')));

describe('videos', () => {
  it("shows the doctor's videos and deletes one after confirming", async () => {
    const j = await startApp({ store: signedIn });
    await openVideos(j);
    await j.page.locator('[data-video-tile="vid-1"]').waitFor();
    expect(await tiles(j)).toEqual(['vid-3', 'vid-2', 'vid-1']);
    await look(j, 'videos-grid');

    await j.page.locator('[data-video-tile="vid-2"]').getByRole('button', { name: en.txtRemoveReelConfirm }).click();
    await j.page.getByRole('heading', { name: en.txtRemoveReelTitle }).waitFor();
    await look(j, 'videos-remove-dialog');
    await j.page.getByRole('dialog').getByRole('button', { name: en.txtRemoveReelConfirm }).click();

    await waitForToast(j, en.txtRemoveReelSuccess);
    await j.page.locator('[data-video-tile="vid-2"]').waitFor({ state: 'detached' });
    expect(await tiles(j)).toEqual(['vid-3', 'vid-1']);
    expect(await j.page.getByRole('dialog').count()).toBe(0);
    const [removed] = await requests(j, '/doctor/video/deleteVideo');
    expect(queryValue(removed, 'videoId')).toBe('vid-2');
  });

  it('a doctor without videos sees the empty library', async () => {
    const j = await startApp({ store: { ...signedIn, doctorId: 'demo-2' } });
    await openVideos(j);
    await j.page.getByText(en.txtNoOneClipsHer).waitFor();
    await look(j, 'videos-empty');
  });

  it('uploads a video picked from the file chooser, and the library shows it', async () => {
    const j = await startApp({ store: { ...signedIn, doctorId: 'demo-2' } });
    await openVideos(j);
    await j.page.getByText(en.txtNoOneClipsHer).waitFor();
    expect(await j.page.locator('header').getByRole('button', { name: en.txtUploadVideos }).count()).toBe(0);

    await j.page.getByRole('main').getByRole('button', { name: en.txtUploadVideos }).click();
    await j.page.getByRole('heading', { name: en.txtUploadVideos }).waitFor();
    await look(j, 'upload-sheet');

    // The overlay shows only while the thumbnail is made: note whether it ever appears.
    await j.page.evaluate(() => {
      const seen = window as unknown as { __overlaySeen?: boolean };
      seen.__overlaySeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"]') !== null) seen.__overlaySeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const chooser = j.page.waitForEvent('filechooser');
    await j.page.getByRole('button', { name: new RegExp(en.txtGallery) }).click();
    await (await chooser).setFiles(join(process.cwd(), 'server', 'fixtures', 'media', 'patient_clip.webm'));
    await j.page.waitForURL(/\/addDescription$/);
    expect(await j.page.evaluate(() => (window as unknown as { __overlaySeen?: boolean }).__overlaySeen)).toBe(true);
    const card = j.page.getByRole('button', { name: en.txtMedClips });
    await card.locator('img[src^="blob:"]').waitFor();
    expect(await card.locator('img').evaluate((img) => (img as HTMLImageElement).naturalHeight)).toBeGreaterThan(0);

    await j.page.getByRole('button', { name: en.txtUploadVideos }).click();
    await j.page.getByText(en.txtPleaseEnterDescription).waitFor();
    await look(j, 'upload-description-refused');
    await j.page.getByRole('textbox', { name: en.txtWhatsOnYourMind }).fill('Three stretches for a stiff neck');
    await j.page.getByRole('switch', { name: en.txtAllowComments }).click();
    await look(j, 'upload-description-filled');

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
    await j.page.locator('[data-video-tile] img[src^="http"]').first().waitFor();
    await look(j, 'upload-done');

    const [sent] = await requests(j, '/doctor/video/uploadvideo');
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
