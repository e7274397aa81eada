import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { doctorNotFound } from '../server/routes/messages';
import { englishTexts as en } from '../server/fixtures/translations_en';
import type { Journey } from './harness';
import { journeyRunner, look, openSignInForm, pressBackVetoed, waitForToast } from './journey_steps';

const { startApp } = journeyRunner();

/** The message on screen now ("" when none). */
async function showing(j: Journey): Promise<string> {
  return (await j.page.getByRole('status').textContent()) ?? '';
}

/** The middle of where the message and the control overlap; fails when they do not. */
async function overlapCentre(message: Locator, control: Locator): Promise<{ x: number; y: number }> {
  const [a, b] = [await message.boundingBox(), await control.boundingBox()];
  if (a === null || b === null) throw new Error('not on screen');
  const [left, right] = [Math.max(a.x, b.x), Math.min(a.x + a.width, b.x + b.width)];
  const [top, bottom] = [Math.max(a.y, b.y), Math.min(a.y + a.height, b.y + b.height)];
  expect(right > left && bottom > top).toBe(true);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

describe('messages', () => {
  it('never take a tap from the button they lie over, and go with the screen that raised them', async () => {
    const j = await startApp({ store: { isOnboardingShown: true } });
    const { page } = j;
    await page.waitForURL(/\/main$/);
    await pressBackVetoed(j);
    await waitForToast(j, en.txtPressBackAgainToExit);
    const message = page.getByRole('status').locator('div');
    const demo = page.getByRole('button', { name: en.txtDemoLogin });
    const under = await overlapCentre(message, demo);
    await look(j, 'message_over_demo_login');

    // A finger on the message presses the button beneath it: the demo sign-in runs, and the landing's message
    // does not follow the doctor into the shell.
    await page.touchscreen.tap(under.x, under.y);
    await page.waitForURL(/\/bottom$/);
    expect(await showing(j)).toBe('');
  });

  it('a failed sign-in says why on the sign-in screen only', async () => {
    const j = await startApp({ store: { isOnboardingShown: true } });
    const { page } = j;
    await openSignInForm(j);
    await page.getByLabel(en.txtEmailAddress).fill('nobody@example.com');
    await page.getByLabel(en.txtPassword, { exact: true }).fill('secret12');
    const logIn = page.getByRole('button', { name: en.txtLogIn, exact: true });

    // A refusal whose message is a whole megabyte shows a few lines of it, not a screenful.
    const huge = 'Refused '.repeat(128 * 1024);
    await j.control('fault', { path: '/doctor/login', status: 200, body: { status: false, message: huge }, times: 1 });
    await logIn.click();
    await expect.poll(async () => (await showing(j)).startsWith('Refused Refused')).toBe(true);
    const message = page.getByRole('status').locator('div');
    const lineHeight = await message.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    const box = await message.boundingBox();
    expect((box?.height ?? Infinity) < 3 * lineHeight + 24).toBe(true);
    expect((await showing(j)).length).toBeLessThan(200);
    await look(j, 'message_long_refusal');

    await logIn.click();
    await expect.poll(() => showing(j)).toBe(doctorNotFound);

    await page.getByRole('button', { name: en.txtForgotPasswordQuestion }).click();
    await page.waitForURL(/\/forgotPassword$/);
    expect(await showing(j)).toBe('');
    await look(j, 'message_gone_on_forgot_password');
    // Back on the sign-in screen the old message stays gone: it does not come back with the screen.
    await page.goBack();
    await page.waitForURL(/\/login$/);
    expect(await showing(j)).toBe('');
  });
});
