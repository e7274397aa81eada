import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishTexts as en } from '../server/fixtures/translations_en';
import { demoEmails } from '../server/fixtures/doctors';
import { chipTexts, openBookings, scroller, walkList } from './bookings_steps';
import type { Journey } from './harness';
import {
  look,
  openSignInForm,
  pathname,
  pressBackVetoed,
  requests,
  selectedShellTab,
  shellTab,
  signedIn,
  sockets,
  storeKeys,
  stored,
  journeyRunner,
  waitForToast,
  type SocketRecord,
  touchArea,
} from './journey_steps';

const { startApp } = journeyRunner();

/** The message a field shows under it, or "" when it shows none. */
async function fieldMessage(field: Locator): Promise<string> {
  return field.evaluate((el) =>
    (el.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter((id) => id !== '')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' '),
  );
}

async function signInWith(j: Journey, email: string, password: string): Promise<void> {
  await j.page.getByLabel(en.txtEmailAddress).fill(email);
  await j.page.getByLabel(en.txtPassword, { exact: true }).fill(password);
  await j.page.getByRole('button', { name: en.txtLogIn, exact: true }).click();
}

/** The handshakes of the sockets that joined this room. */
async function socketsOfRoom(j: Journey, room: string): Promise<SocketRecord[]> {
  return (await sockets(j)).filter((s) => s.query.globalRoom === room);
}

/** Whether each socket that joined this room is connected now, in the order they joined. */
async function connections(j: Journey, room: string): Promise<boolean[]> {
  return (await socketsOfRoom(j, room)).map((s) => s.connected);
}

/** What the translations write into an empty store, at a fresh start as after log-out. */
const freshStartKey = /^kv:(lang_version|lang_data_[a-z]+|supported_langs_list|selected_language)$/;

/** The signed-in doctor's keys, which no signed-out store may hold. */
const doctorKeys = ['doctorId', 'doctorName', 'doctorImage', 'doctorEmail', 'wallet', 'serviceName', 'uniqueId'];

describe('sign-in', () => {
  it('the landing screen leads to the sign-in form, which checks its fields before sending anything', async () => {
    const j = await startApp({ store: { isOnboardingShown: true } });
    const { page } = j;
    await page.waitForURL(/\/main$/);
    await page.getByText('DOCTOR PORTAL').waitFor();
    await look(j, 'sign_in_landing');

    await openSignInForm(j);
    await look(j, 'sign_in_form');
    const email = page.getByLabel(en.txtEmailAddress);
    const password = page.getByLabel(en.txtPassword, { exact: true });
    const cases: Array<[string, string, string, string]> = [
      // e-mail, password, the e-mail's message, the password's message
      ['', '', en.txtDesEnterEmail, en.txtDesEnterPassword],
      ['doctor.example.com', 'x', en.txtDesEnterValidEmailAddress, ''],
      ['doctor@example', 'x', en.txtDesEnterValidEmailAddress, ''],
      ['dr..smith@example.com', 'x', en.txtDesEnterValidEmailAddress, ''],
      ['dr.jane-doe_1@my-clinic.co', '', '', en.txtDesEnterPassword],
    ];
    for (const [emailText, passwordText, emailMessage, passwordMessage] of cases) {
      await email.fill(emailText);
      await password.fill(passwordText);
      await page.getByRole('button', { name: en.txtLogIn, exact: true }).click();
      await expect
        .poll(async () => [emailText, await fieldMessage(email), await fieldMessage(password)])
        .toEqual([emailText, emailMessage, passwordMessage]);
      if (emailText === '') await look(j, 'sign_in_form_errors');
    }
    expect(await requests(j, '/doctor/login')).toEqual([]);

    // The eye shows the typed password and hides it again; it draws 22 px and takes taps over 44.
    const eye = await touchArea(page.getByRole('button', { name: 'Show password' }));
    expect(Math.min(eye.width, eye.height)).toBeGreaterThanOrEqual(44);
    expect(await password.getAttribute('type')).toBe('password');
    await page.getByRole('button', { name: 'Show password' }).click();
    expect(await password.getAttribute('type')).toBe('text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    expect(await password.getAttribute('type')).toBe('password');

    // Back returns to the landing screen below.
    await page.goBack();
    await page.waitForURL(/\/main$/);
    await page.getByRole('button', { name: en.txtDemoLogin }).waitFor();
  });

  it('a wrong password is refused with the backend message, and the doctor stays signed out', async () => {
    const j = await startApp({ store: { isOnboardingShown: true } });
    await openSignInForm(j);
    await signInWith(j, 'doctor@example.com', 'Wrong@123');
    await waitForToast(j, 'Password does not match.');
    expect(await pathname(j)).toBe('/login');
    const sent = await requests(j, '/doctor/login');
    expect(sent.map((r) => (r.body as { email: string }).email)).toEqual(['doctor@example.com']);
    expect(await stored(j, 'isLogIn')).toBeUndefined();
    expect(await stored(j, 'doctorId')).toBeUndefined();
    expect(await socketsOfRoom(j, 'globalRoom:doc-1')).toEqual([]);
    await look(j, 'sign_in_wrong_password');
  });

  it('a sign-in opens the shell, keeps the doctor in the store and joins the doctor room', async () => {
    const j = await startApp({ store: { isOnboardingShown: true } });
    await openSignInForm(j);
    await signInWith(j, 'doctor@example.com', 'Password@123');
    await j.page.waitForURL(/\/bottom$/);
    await shellTab(j, en.txtRevenue).waitFor();
    expect(await selectedShellTab(j)).toBe(en.txtRevenue);
    expect({
      isLogIn: await stored(j, 'isLogIn'),
      doctorId: await stored(j, 'doctorId'),
      doctorEmail: await stored(j, 'doctorEmail'),
      isDemoDoctor: await stored(j, 'isDemoDoctor'),
    }).toEqual({ isLogIn: true, doctorId: 'doc-1', doctorEmail: 'doctor@example.com', isDemoDoctor: undefined });
    await expect
      .poll(async () => (await socketsOfRoom(j, 'globalRoom:doc-1')).map((s) => [s.rooms, s.connected]))
      .toEqual([[['globalRoom:doc-1'], true]]);
    // The shell replaced the whole stack: back does not return to the form but asks before leaving.
    await j.page.goBack({ waitUntil: 'commit' });
    await j.page.getByRole('dialog', { name: en.txtExitAppTitle }).waitFor();
    expect(await pathname(j)).toBe('/bottom');
    await look(j, 'sign_in_shell');
  });

  it('back on the bookings tab shows the first tab; back there asks before leaving, and staying keeps the shell', async () => {
    const j = await startApp({ store: signedIn });
    const { page } = j;
    await openBookings(j);
    expect(await selectedShellTab(j)).toBe(en.txtBookings);

    await pressBackVetoed(j);
    expect(await selectedShellTab(j)).toBe(en.txtRevenue);
    expect(await page.getByRole('dialog').count()).toBe(0);

    // The question is an entry of its own on the stack, so this back is not undone but answered with it.
    await page.goBack({ waitUntil: 'commit' });
    const dialog = page.getByRole('dialog', { name: en.txtExitAppTitle });
    await dialog.getByRole('button', { name: 'Exit App', exact: true }).waitFor();
    await look(j, 'shell_exit_question');
    await dialog.getByRole('button', { name: en.txtStayHere }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await selectedShellTab(j)).toBe(en.txtRevenue);
    expect(await pathname(j)).toBe('/bottom');
  });

  it('log-out returns to the landing screen with the store emptied and the socket closed', async () => {
    const j = await startApp({ store: signedIn });
    const { page } = j;
    // Visiting the bookings tab leaves a stored first page behind, which log-out must take too.
    await openBookings(j);
    await page.locator('article[data-appointment]').first().waitFor();
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.startsWith('kv:appointmentCache_')));
    await expect.poll(() => connections(j, 'globalRoom:doc-1')).toEqual([true]);

    await shellTab(j, en.txtProfile).click();
    const edit = await touchArea(page.getByRole('button', { name: en.txtEditProfile }));
    expect(Math.min(edit.width, edit.height)).toBeGreaterThanOrEqual(44);
    await page.getByRole('button', { name: en.txtLogOut }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: en.txtLogOutTitle }).waitFor();
    await look(j, 'log_out_question');
    await dialog.getByRole('button', { name: en.txtLogOut, exact: true }).click();

    await page.waitForURL(/\/main$/);
    await page.getByText('DOCTOR PORTAL').waitFor();
    // Only what the translations write back on their own, as at a fresh start: the downloaded tables, their
    // version (written last) and the backend's default language in place of a choice that was forgotten.
    await expect
      .poll(async () => {
        const keys = await storeKeys(j);
        return { others: keys.filter((k) => !freshStartKey.test(k)), version: keys.includes('kv:lang_version') };
      })
      .toEqual({ others: [], version: true });
    expect(await stored(j, 'selected_language')).toBe('en');
    for (const key of [...doctorKeys, 'isLogIn', 'isOnboardingShown']) expect(await stored(j, key)).toBeUndefined();
    await expect.poll(() => connections(j, 'globalRoom:doc-1')).toEqual([false]);
    await look(j, 'log_out_landing');

    // With the onboarding mark gone too, the next start begins at the onboarding again.
    await page.reload();
    await page.waitForURL(/\/onboarding$/);
  });

  it('a relaunch while signed in opens the shell again on a new connection in the same room', async () => {
    const j = await startApp({ store: signedIn });
    const { page } = j;
    await openBookings(j);
    await expect.poll(() => connections(j, 'globalRoom:doc-1')).toEqual([true]);

    await page.reload();
    await page.waitForURL(/\/bottom$/);
    await shellTab(j, en.txtRevenue).waitFor();
    // Every opening of the shell starts on the first tab.
    expect(await selectedShellTab(j)).toBe(en.txtRevenue);
    await expect.poll(() => connections(j, 'globalRoom:doc-1')).toEqual([false, true]);
    expect(await stored(j, 'isLogIn')).toBe(true);
    expect(await stored(j, 'doctorId')).toBe('doc-1');
    await look(j, 'relaunch_shell');
  });

  it('the demo sign-in shows its own bookings, never asks the backend for any, and refuses every write', async () => {
    const j = await startApp({ store: { isOnboardingShown: true } });
    const { page } = j;
    await page.waitForURL(/\/main$/);
    await page.getByRole('button', { name: en.txtDemoLogin }).click();
    await page.waitForURL(/\/bottom$/);
    const login = await requests(j, '/doctor/login');
    expect(login).toHaveLength(1);
    const body = login[0].body as { email: string; password: string };
    expect(demoEmails).toContain(body.email);
    expect(body.password).toBe('123456');
    const doctorId = `demo-${demoEmails.indexOf(body.email) + 1}`;
    expect({ isDemoDoctor: await stored(j, 'isDemoDoctor'), doctorId: await stored(j, 'doctorId') }).toEqual({
      isDemoDoctor: true,
      doctorId,
    });
    await expect.poll(() => connections(j, `globalRoom:${doctorId}`)).toEqual([true]);

    await shellTab(j, en.txtBookings).click();
    const cards = page.locator('article[data-appointment]');
    await cards.first().waitFor();
    expect(await chipTexts(j)).toEqual([`${en.txtPending}6`, `${en.txtCompleted}5`, `${en.txtCancelled}3`]);
    // Six pending demo rows, the second and the fifth built as checked in.
    const rows = (await walkList(j)).filter((e) => 'card' in e);
    expect(rows.map((r) => r.card).sort()).toEqual([0, 1, 2, 3, 4, 5].map((i) => `demo_1_${i}`));
    const checkedIn = rows.filter((r) => r.actions.join() === en.txtCheckOut).map((r) => r.card);
    expect(checkedIn.sort()).toEqual(['demo_1_1', 'demo_1_4']);
    await scroller(j).evaluate((el) => {
      el.scrollTop = 0;
    });
    // The patients' photos are pictures shipped with the app: each comes from our own origin and loads offline.
    await page.waitForFunction(() => {
      const photos = [...document.querySelectorAll<HTMLImageElement>('article[data-appointment] img')];
      return photos.length > 0 && photos.every((i) => i.complete && i.naturalWidth > 0);
    });
    const origins = await page
      .locator('article[data-appointment] img')
      .evaluateAll((imgs) => [...new Set(imgs.map((i) => new URL((i as HTMLImageElement).src).origin))]);
    expect(origins).toEqual([new URL(j.url).origin]);
    await look(j, 'demo_bookings');

    await cards.getByRole('button', { name: en.txtCheckIn }).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: en.txtCheckInAppointment }).waitFor();
    await dialog.getByRole('button', { name: /^Check In/ }).click();
    await waitForToast(j, en.youDontHavePermission);
    expect(await dialog.isVisible()).toBe(true);
    await look(j, 'demo_check_in_refused');
    // The revenue tab still asks once for the month's figures (it shows drawn ones); the bookings tab asks nothing.
    const asked = (await requests(j)).map((r) => r.path).filter((p) => p.startsWith('/doctor/appointment/'));
    expect(asked).toEqual(['/doctor/appointment/typeStatusWise']);
  });
});
