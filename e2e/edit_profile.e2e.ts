import { describe, expect, it } from 'vitest';
import { englishTexts as en } from '../server/fixtures/translations_en';
import type { Journey } from './harness';
import { journeyRunner, look, requests, shellTab, signedIn, stored, waitForToast } from './journey_steps';

const { startApp } = journeyRunner();

const updatePath = '/doctor/updateProfile';
/** A 1x1 PNG. */
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Must start on the shell at /bottom and ends on the loaded editor. The URL alone doesn't prove
 * that the form is filled, so the name is polled until it shows the stored doctor; a field typed
 * into earlier could be overwritten by the load.
 */
async function openEditor(j: Journey): Promise<void> {
  await j.page.waitForURL(/\/bottom$/);
  await shellTab(j, en.txtProfile).click();
  await j.page.getByRole('button', { name: en.txtEditProfile }).click();
  await j.page.waitForURL(/\/editProfile$/);
  await expect.poll(() => j.page.getByLabel(en.txtFullName).inputValue()).toBe('Dr. Maya Collins');
}

/**
 * Expects a recorded multipart body and throws on one without that part, since the cast checks
 * nothing. The pairs become a Map, so if a field name were sent twice only its last value would be
 * seen.
 */
function sentFields(body: unknown): Map<string, string> {
  return new Map((body as { multipart: { fields: Array<[string, string]> } }).multipart.fields);
}

describe('edit profile', () => {
  it('changes the name, photo, gender and birth date; the save closes the editor and the tab shows the new name', async () => {
    const j = await startApp({ store: signedIn });
    const { page } = j;
    await openEditor(j);
    await look(j, 'edit-profile');

    await page.getByLabel(en.txtFullName).fill('Dr. Maya Collins-Reed');
    await page.getByRole('button', { name: en.txtUploadImage }).click();
    // Deliberately not awaited: the listener has to be in place before the Gallery tap that opens
    // the chooser. Awaiting it here would wait for an event that nothing has triggered yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: en.txtGallery }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
    // The save must not be tapped before the editor has taken the file, or the upload checked
    // below could be missing.
    await page.locator('[data-role="picked-photo"]').waitFor();

    // The button's name is its label, a colon and more text, so the pattern anchors only the label
    // and matches whatever the current choice is.
    await page.getByRole('button', { name: new RegExp(`^${en.txtSelectGender}:`) }).click();
    const sheet = page.getByRole('dialog', { name: en.txtSelectGender });
    // Shows that the stored choice differs from the one about to be made, so "Both" in the request
    // can only come from this tap.
    expect(await sheet.getByRole('radio', { name: en.txtFemale }).getAttribute('aria-checked')).toBe('true');
    await sheet.getByRole('radio', { name: en.txtBoth }).click();
    await look(j, 'edit-profile-gender');
    await sheet.getByRole('button', { name: en.txtSelectGender }).click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: en.txtSaveProfile }).click();
    await waitForToast(j, 'Doctor updated successfully');
    await page.waitForURL(/\/bottom$/);
    await page.getByText('Dr. Maya Collins-Reed').first().waitFor();
    expect(await stored(j, 'doctorName')).toBe('Dr. Maya Collins-Reed');

    const [update] = await requests(j, updatePath);
    const fields = sentFields(update.body);
    expect(fields.get('gender')).toBe('Both');
    expect(fields.get('dob')).toBe('1987-04-12');
    expect(fields.get('service')).toBe('svc-cardiology');
    const files = (update.body as { multipart: { files: Array<{ field: string }> } }).multipart.files;
    // The whole list is compared, so a second file or another field name fails too.
    expect(files.map((f) => f.field)).toEqual(['image']);
    await look(j, 'edit-profile-saved');
  });

  it('the professional details: a specialty more, the clinic fields, and the save closes both screens', async () => {
    const j = await startApp({ store: signedIn });
    const { page } = j;
    await openEditor(j);
    await page.getByRole('button', { name: en.txtEditMoreDetails }).click();
    await page.getByLabel(en.txtDesignation).waitFor();
    await page.getByRole('button', { name: new RegExp(`^${en.txtSelectCategory}:`) }).click();
    // Four tiles a row, each its column's width and 0.74 of that high, none reaching past the grid.
    const grid = await page.locator('[data-role="specialty-grid"]').boundingBox();
    // Unlike a click, this doesn't wait for matches; an empty list would skip the loop below, but
    // the row check after it would then count 0 instead of 1.
    const tiles = await page.locator('[data-role="specialty-grid"] [role="checkbox"]').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    expect(grid).not.toBeNull();
    // Four columns share what three gaps of 8 px leave: a grid 380 px wide gives (380 - 24) / 4 =
    // 89 px, and so tiles about 65.9 px high.
    const column = ((grid?.width ?? 0) - 3 * 8) / 4;
    for (const t of tiles) {
      expect(Math.abs(t.width - column)).toBeLessThan(1);
      expect(Math.abs(t.height - column * 0.74)).toBeLessThan(1);
      expect(t.x + t.width).toBeLessThanOrEqual((grid?.x ?? 0) + (grid?.width ?? 0) + 0.5);
    }
    // Equal tops for the first four tiles prove that they sit in one row, which their widths alone
    // would not.
    expect(new Set(tiles.slice(0, 4).map((t) => Math.round(t.y))).size).toBe(1);
    await look(j, 'edit-profile-specialties');
    await page.getByRole('checkbox', { name: 'Dermatology' }).click();
    expect(await page.getByRole('checkbox', { name: 'Dermatology' }).getAttribute('aria-checked')).toBe('true');
    await page.getByLabel(en.txtEnterClinicName).fill('Collins Heart Centre');
    await look(j, 'edit-profile-more');
    await page.getByRole('button', { name: en.txtSaveProfile }).click();
    await page.waitForURL(/\/bottom$/);
    const [update] = await requests(j, updatePath);
    const fields = sentFields(update.body);
    expect(fields.get('service')).toBe('svc-cardiology,svc-dermatology');
    expect(fields.get('clinicName')).toBe('Collins Heart Centre');
    expect(fields.get('type')).toBe('3');
  });

  it('a save refused by a field out of view brings that field into view, focused, and sends nothing', async () => {
    const j = await startApp({ store: signedIn });
    const { page } = j;
    await openEditor(j);
    await page.getByRole('button', { name: en.txtEditMoreDetails }).click();
    const designation = page.getByLabel(en.txtDesignation);
    await designation.fill('');
    await page.getByLabel(en.txtBriefYourExperience).scrollIntoViewIfNeeded();
    // Playwright counts an element scrolled off the screen as visible, so this only shows that the
    // field is still rendered; its position is checked next.
    expect(await designation.isVisible()).toBe(true);
    const above = await designation.boundingBox();
    expect((above?.y ?? 0) + (above?.height ?? 0)).toBeLessThan(60);
    await page.getByRole('button', { name: en.txtSaveProfile }).click();
    await page.getByText(en.txtDesEnterDesignation).waitFor();
    await expect.poll(() => designation.evaluate((el) => el === document.activeElement)).toBe(true);
    const box = await designation.boundingBox();
    // The viewport is 915 px high, so the field's top must lie below 52 and its bottom above 867.
    expect(box !== null && box.y > 52 && box.y + box.height < 915 - 48).toBe(true);
    await look(j, 'edit-profile-first-error');
    expect(await requests(j, updatePath)).toEqual([]);
  });

  it('draws the basic and professional details as their screens give them', async () => {
    const j = await startApp({ store: signedIn });
    const { page } = j;
    await openEditor(j);
    const labelStyle = (text: string) =>
      page
        .getByText(text, { exact: true })
        .first()
        .evaluate((el) => {
          const s = getComputedStyle(el);
          return [s.fontSize, s.fontWeight, s.color];
        });
    // "Full Name" is labelled as the five fields under it are.
    expect(await labelStyle(en.txtFullName)).toEqual(await labelStyle(en.txtEmail));

    // An empty number says the translated message.
    await page.getByRole('textbox', { name: en.txtMobileNumber2 }).fill('');
    await page.getByRole('button', { name: en.txtSaveProfile }).click();
    await page.getByText(en.txtDesEnterMobile).waitFor();

    // The phone field's country dialog: dialling codes in teal, 13.5 and semi-bold.
    await page.getByRole('button', { name: /^Search country, / }).click();
    const dialog = page.getByRole('dialog', { name: 'Search country' });
    // Matches text that is only a plus sign and digits, such as "+1", so a country's name is never
    // measured instead.
    const code = dialog.getByText(/^\+\d+$/).first();
    expect(await code.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontSize])).toEqual([
      'rgb(4, 132, 127)',
      '13.5px',
    ]);
    await look(j, 'edit-profile-phone-countries');
    await dialog.locator('input').fill('United States');
    await dialog.getByRole('listitem').first().getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });

    // The country sheet: the looked-up country first, 70 % high, corners of 12, flags of 30.
    await page.getByRole('button', { name: new RegExp(`^${en.txtSelectCountry}:`) }).click();
    const sheet = page.getByRole('dialog', { name: en.txtSearch });
    const first = sheet.getByRole('listitem').first();
    await first.waitFor();
    expect(await first.textContent()).toContain('United States');
    // Measured once the sheet has slid in: mid-slide its box can read a hair under its 640.5 px.
    await look(j, 'edit-profile-countries');
    const panel = await sheet.evaluate((el) => {
      // Measures the nearest div around the list, falling back to the dialog element if there is
      // none.
      const box = (el.querySelector('ul')?.closest('div') ?? el) as HTMLElement;
      const flag = el.querySelector('li [aria-hidden="true"]') as HTMLElement;
      return [
        Math.round(box.getBoundingClientRect().height),
        getComputedStyle(box).borderTopLeftRadius,
        getComputedStyle(flag).fontSize,
      ];
    });
    // 915 * 0.7 is 640.5, which rounds to 641; a panel caught at 640.4 would round to 640 and
    // fail.
    expect(panel).toEqual([Math.round(915 * 0.7), '12px', '30px']);
    await first.getByRole('button').click();
    await sheet.waitFor({ state: 'detached' });

    // The fee box: a 48 by 48 currency cell with a line between it and the fee.
    await page.getByRole('button', { name: en.txtEditMoreDetails }).click();
    const cell = page.getByText('$', { exact: true }).first();
    await cell.scrollIntoViewIfNeeded();
    expect(
      await cell.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return [Math.round(r.width), Math.round(r.height), getComputedStyle(el).borderRightWidth];
      }),
    ).toEqual([48, 48, '1px']);
    await look(j, 'edit-profile-fee');
  });
});
