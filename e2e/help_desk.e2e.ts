import { describe, expect, it } from 'vitest';
import { englishTexts as en } from '../server/fixtures/translations_en';
import type { Journey } from './harness';
import { serveOutsidePages } from './journey_helpers';
import { journeyRunner, look, requests, shellTab, signedIn, waitForToast } from './journey_steps';

/**
 * Called at the top level because it registers `afterEach` and `afterAll` hooks, which must exist
 * before the first journey runs.
 */
const { startApp } = journeyRunner();

const raisePath = '/doctor/complain/raiseComplain';
const historyPath = '/doctor/complain/get';
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPj/HwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Needs an app started with a stored sign-in, since it first waits for the shell. The last wait is
 * for the heading, as the address can change before the new screen is drawn.
 */
async function openHelpDesk(j: Journey): Promise<void> {
  await j.page.waitForURL(/\/bottom$/);
  await shellTab(j, en.txtProfile).click();
  await j.page.getByRole('button', { name: en.txtHelpFAQ }).click();
  await j.page.waitForURL(/\/helpDesk$/);
  await j.page.getByRole('heading', { name: en.txtHowCanWeHelp }).waitFor();
}

describe('help desk', () => {
  it('raises a complaint with a picture, then lists it from its kept copy and opens its detail', async () => {
    const j = await startApp({ store: signedIn });
    await serveOutsidePages(j);
    await openHelpDesk(j);
    await look(j, 'help-desk-empty');

    await j.page.getByRole('button', { name: en.txtSubmit }).click();
    // One tap must bring up all three messages: nothing is filled in or tapped between the waits,
    // so validation may not stop at the first bad field.
    for (const message of [en.txtDesEnterSuggestion, en.txtEnterAppointmentId, en.txtToastSelectImage]) {
      await j.page.getByText(message).waitFor();
    }
    await look(j, 'help-desk-errors');
    expect(await requests(j, raisePath)).toEqual([]);

    await j.page.getByRole('textbox', { name: en.txtComplainSuggestion }).fill('The video call kept dropping.');
    await j.page.getByRole('textbox', { name: en.txtAppointmentID }).fill('1000001');
    // The wait starts before the click and is awaited after it; a listener added later could miss
    // the event.
    const chooser = j.page.waitForEvent('filechooser');
    await j.page.getByRole('button', { name: new RegExp(`^${en.txtAttachImage}: `) }).click();
    await (await chooser).setFiles({ name: 'IMG 2024 (1).png', mimeType: 'image/png', buffer: png });
    const picker = j.page.getByRole('button', { name: new RegExp(`^${en.txtAttachImage}: .+\\.png$`) });
    await picker.waitFor();
    // The picked name, "IMG 2024 (1).png", must not survive. The upload check further down allows
    // only word characters and hyphens before ".png", so its spaces and brackets would fail there
    // too.
    expect(await picker.textContent()).not.toContain('IMG');
    await j.page.getByRole('img', { name: en.txtAttachImage }).waitFor();
    await look(j, 'help-desk-filled');

    await j.page.getByRole('button', { name: en.txtSubmit }).click();
    await waitForToast(j, 'Complain raised successfully.');
    await j.page.waitForURL(/\/bottom$/);
    const [sent] = await requests(j, raisePath);
    const body = sent.body as { multipart: { fields: Array<[string, string]>; files: Array<{ fileName: string }> } };
    // An array of pairs, so the order of the fields counts as well as their values, and the flag
    // travels as the text "true".
    expect(body.multipart.fields).toEqual([
      ['doctorId', 'doc-1'],
      ['appointmentId', '1000001'],
      ['details', 'The video call kept dropping.'],
      ['isComplain', 'true'],
    ]);
    expect(body.multipart.files[0].fileName).toMatch(/^[\w-]+\.png$/);

    // The history: loaded, kept, and shown from the kept copy when the backend cannot be reached.
    await j.page.getByRole('button', { name: en.txtHelpFAQ }).click();
    await j.page.getByRole('button', { name: en.txtHelpDeskHistory }).click();
    await j.page.waitForURL(/\/helpDeskHistory$/);
    const card = j.page.getByRole('button', { name: new RegExp(en.txtComplain) });
    await card.waitFor();
    expect(await j.page.locator('[data-role="state"]').allTextContents()).toEqual([en.txtPendingTask]);
    await look(j, 'help-desk-history');
    await j.page.goBack();
    await j.page.waitForURL(/\/helpDesk$/);
    await j.control('fault', { path: historyPath, status: 500, times: 1 });
    await j.page.getByRole('button', { name: en.txtHelpDeskHistory }).click();
    await card.waitFor();
    // Two requests show that the second visit did ask the backend and got the 500, so the card
    // seen then came from the kept copy.
    expect(await requests(j, historyPath)).toHaveLength(2);

    await card.click();
    await j.page.waitForURL(/\/complain$/);
    expect(await j.page.locator('[data-role="details"]').textContent()).toBe('The video call kept dropping.');
    expect(await j.page.locator('[data-role="appointment"]').textContent()).toBe('1000001');
    // The picture takes 36 % of the width and 18 % of the height, 15 in from the frame's top and left.
    // Both boxes read at once: the page may still be sliding in.
    const [photo, frame] = await j.page.evaluate(() =>
      ['complain-photo', 'complain-frame'].map((role) => {
        const r = document.querySelector(`[data-role="${role}"]`)?.getBoundingClientRect();
        return r === undefined ? null : { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    // With these factors the picture must be 148 by 165: 148.32 rounds down and 164.7 rounds up. A
    // missing element gives null, which fails the comparison.
    expect(photo && [Math.round(photo.width), Math.round(photo.height)]).toEqual([
      Math.round(412 * 0.36),
      Math.round(915 * 0.18),
    ]);
    expect(photo && frame && [Math.round(photo.x - frame.x), Math.round(photo.y - frame.y)]).toEqual([16, 16]);
    await look(j, 'complain-detail');
  });

  it('the demo account is refused, even on an empty form', async () => {
    const j = await startApp({ store: { ...signedIn, isDemoDoctor: true } });
    await openHelpDesk(j);
    await j.page.getByRole('button', { name: en.txtSubmit }).click();
    await waitForToast(j, en.youDontHavePermission);
    // `count` does not wait, so the toast is awaited first; by then the tap has been answered.
    expect(await j.page.getByText(en.txtDesEnterSuggestion).count()).toBe(0);
    expect(await requests(j, raisePath)).toEqual([]);
  });
});
