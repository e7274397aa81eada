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

async function openEditor(j: Journey): Promise<void> {
  await j.page.waitForURL(/\/bottom$/);
  await shellTab(j, en.txtProfile).click();
  await j.page.getByRole('button', { name: en.txtEditProfile }).click();
  await j.page.waitForURL(/\/editProfile$/);
  await expect.poll(() => j.page.getByLabel(en.txtFullName).inputValue()).toBe('Dr. Maya Collins');
}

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
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: en.txtGallery }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
    await page.locator('[data-role="picked-photo"]').waitFor();

    await page.getByRole('button', { name: new RegExp(`^${en.txtSelectGender}:`) }).click();
    const sheet = page.getByRole('dialog', { name: en.txtSelectGender });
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
});
