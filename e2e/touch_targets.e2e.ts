/*
 * Checks that small controls on several screens respond to a touch at the edges of a 44 px area,
 * not just on their drawn shape. Each test walks through the app in order, and on each screen
 * passes named locators to misses, which gathers the edges that missedEdges reports. An empty
 * result is a pass. The screens are reached by real navigation, so every step depends on the page
 * the one before it left open.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishTexts as en } from '../server/fixtures/translations_en';
import { bookingSeed, card, chip, openBookings, seedBookings } from './bookings_steps';
import type { Journey } from './harness';
import { journeyRunner, look, missedEdges, shellTab, type Edge } from './journey_steps';

const { startApp } = journeyRunner();

/** Each control with the edges of its 44 px area where a finger missed it; none is what a doctor needs. */
async function misses(j: Journey, controls: Record<string, Locator>): Promise<Record<string, Edge[]>> {
  // A control without missed edges is left out, so success is an empty object and a failure names
  // the control and its edges. The controls are tried one after another because they share one
  // page.
  const found: Record<string, Edge[]> = {};
  for (const [name, control] of Object.entries(controls)) {
    const edges = await missedEdges(j, control);
    if (edges.length > 0) found[name] = edges;
  }
  return found;
}

describe('small controls take a finger at the edge of their 44 px area', () => {
  it('onboarding and sign-in', async () => {
    // Started without a store, the app opens on the onboarding.
    const j = await startApp();
    const { page } = j;
    await page.waitForURL(/\/onboarding$/);
    await look(j, 'touch_onboarding');
    expect(
      await misses(j, {
        skip: page.getByRole('button', { name: en.txtSkip }),
        logIn: page.getByRole('button', { name: `${en.txtAlreadyAccount} ${en.txtLogIn}` }),
      }),
    ).toEqual({});

    await page.getByRole('button', { name: `${en.txtAlreadyAccount} ${en.txtLogIn}` }).click();
    await page.waitForURL(/\/login$/);
    await look(j, 'touch_sign_in');
    expect(
      await misses(j, {
        privacy: page.getByRole('button', { name: en.txtPrivacyPolicy }),
        terms: page.getByRole('button', { name: en.txtTermsCondition }),
      }),
    ).toEqual({});
  });

  it('the shell, the bookings and the screens behind them', async () => {
    // Seeds a single booking, so there is one known row whose buttons and detail page can be
    // tested.
    const j = await startApp(seedBookings([bookingSeed('t1', 1, 'Noah Bennett', { time: '09:30 AM' })]));
    const { page } = j;
    await page.waitForURL(/\/bottom$/);
    expect(await misses(j, { bell: page.getByRole('button', { name: en.txtNotification }) })).toEqual({});

    await openBookings(j);
    const row = card(j, 't1');
    await row.waitFor();
    await look(j, 'touch_bookings');
    expect(
      await misses(j, {
        pending: chip(j, en.txtPending),
        completed: chip(j, en.txtCompleted),
        cancelled: chip(j, en.txtCancelled),
        checkIn: row.getByRole('button', { name: en.txtCheckIn, exact: true }),
        cancel: row.getByRole('button', { name: en.txtCancel, exact: true }),
      }),
    ).toEqual({});

    await row.getByRole('button', { name: en.txtCancel, exact: true }).click();
    const dialog = page.getByRole('dialog', { name: en.txtCancelAppointment });
    await dialog.getByRole('heading', { name: en.txtCancelAppointment }).waitFor();
    await look(j, 'touch_cancel_dialog');
    expect(
      await misses(j, {
        tick: dialog.getByRole('checkbox', { name: en.txtIAgreeToThe }),
        terms: dialog.getByRole('button', { name: en.txtTermsCondition }),
      }),
    ).toEqual({});
    // Back closes the dialog without confirming, so the booking stays and its row can be opened
    // next.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });

    await row.getByRole('button', { name: /Noah Bennett/ }).click();
    await page.waitForURL(/\/bookingInformation$/);
    expect(await misses(j, { detailBack: page.getByRole('button', { name: 'Back' }) })).toEqual({});
    await page.goBack();
    await page.waitForURL(/\/bottom$/);

    await shellTab(j, en.txtProfile).click();
    await page.getByRole('button', { name: en.txtMyAttendance }).click();
    await page.waitForURL(/\/attendance$/);
    expect(await misses(j, { attendanceBack: page.getByRole('button', { name: 'Back' }) })).toEqual({});
    await page.goBack();
    await page.waitForURL(/\/bottom$/);

    // The shell comes back on the profile tab it was left on, so the language button is there
    // without choosing the tab again.
    await page.getByRole('button', { name: en.txtLanguage }).click();
    await page.waitForURL(/\/language$/);
    expect(await misses(j, { languageBack: page.getByRole('button', { name: 'Back' }) })).toEqual({});
  });
});
