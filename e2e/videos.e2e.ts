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
});
