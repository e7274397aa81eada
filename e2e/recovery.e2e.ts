/*
 * Walks password recovery, the web view of the terms page and the notification inbox in a browser
 * against a test backend. Recovery is one chain: the address from the first screen and the code
 * accepted on the second travel on into the request that changes the password, so the screens have
 * to be passed in order. The web view tests check that back steps through the frame's pages before
 * it leaves the screen. Checks that something is absent follow a wait for something visible, since
 * an empty count proves little while the app is still working.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { standInOtp } from '../server/routes/recovery';
import { englishTexts as en } from '../server/fixtures/translations_en';
import { openBookings } from './bookings_steps';
import type { Journey } from './harness';
import {
  fieldError,
  frameHeading,
  serveOutsidePages,
  termsPage,
  termsSectionPage,
  termsSectionUrl,
  termsUrl,
} from './journey_helpers';
import {
  journeyRunner,
  look,
  openSignInForm,
  pathname,
  requests,
  selectedShellTab,
  signedIn,
  stored,
  toastsSeen,
  waitForToast,
  type RecordedRequest,
  touchArea,
} from './journey_steps';
import type { StartOptions } from './journey_steps';
import { appOwnTexts } from '../src/localization/built_in_texts';

// The app's own texts: a backend's tables do not carry them.
const own = appOwnTexts.en;

const { startApp } = journeyRunner();

const email = 'doctor@example.com';
/**
 * Has letters in both cases on purpose: its lower-case form, fresh@pass42, serves as the repeat
 * that does not match.
 */
const newPassword = 'Fresh@Pass42';

/** From the landing screen through the e-mail screen to the code screen, with the code mailed to `email`. */
async function openCodeScreen(j: Journey): Promise<void> {
  await openSignInForm(j);
  await j.page.getByRole('button', { name: en.txtForgotPasswordQuestion }).click();
  await j.page.waitForURL(/\/forgotPassword$/);
  // Looked up within the top screen, because the sign-in form underneath has an e-mail field with
  // the same label.
  await screen(j).getByLabel(en.txtEmailAddress).fill(email);
  await screen(j).getByRole('button', { name: en.txtContinue }).click();
  await j.page.waitForURL(/\/verificationPassword$/);
  await j.page.getByRole('heading', { name: en.txtEnterVerificationCode }).waitFor();
}

/** Through the sign-in form's terms link into the web view. */
async function openWebViewTerms(faults: StartOptions['faults'] = []): Promise<Journey> {
  const j = await startApp({ store: { isOnboardingShown: true }, faults });
  // Set up before the link is pressed, as the frame asks for its page as soon as the web view
  // opens.
  await serveOutsidePages(j);
  await openSignInForm(j);
  await j.page.getByRole('button', { name: en.txtTermsCondition, exact: true }).click();
  await j.page.waitForURL(/\/webView$/);
  return j;
}

/** The screen on top; the pages under it stay in the document, hidden. */
function screen(j: Journey): Locator {
  // A lookup by role skips hidden elements, so of the stacked pages just the visible one matches.
  return j.page.getByRole('main');
}

function codeField(j: Journey): Locator {
  return screen(j).getByLabel(en.txtEnterVerificationCode);
}

/**
 * Filling replaces what the field held, so a second code can be entered on the same screen after a
 * refused one.
 */
async function typeCode(j: Journey, code: string): Promise<void> {
  await codeField(j).fill(code);
  await j.page.getByRole('button', { name: en.txtVerifyAndContinue }).click();
}

/**
 * Keeps each query as a list of pairs, so a comparison also catches a changed order or a repeated
 * parameter.
 */
function queries(sent: RecordedRequest[]): Array<Array<[string, string]>> {
  return sent.map((r) => r.query);
}

describe('password recovery', () => {
  it('mails a code, takes it, sets a new password and returns to the landing screen, where it signs in', async () => {
    const j = await startApp({ store: { isOnboardingShown: true } });
    const { page } = j;
    await openSignInForm(j);
    await page.getByRole('button', { name: en.txtForgotPasswordQuestion }).click();
    await page.waitForURL(/\/forgotPassword$/);
    await screen(j).getByText(en.txtResetYourPassword, { exact: true }).waitFor();
    await look(j, 'recovery_email');

    // The address is checked before anything is sent.
    const address = screen(j).getByLabel(en.txtEmailAddress);
    const cont = screen(j).getByRole('button', { name: en.txtContinue });
    // An empty address and one without a dot in its domain get different messages.
    for (const [text, message] of [
      ['', en.txtDesEnterEmail],
      ['doctor@example', en.txtDesEnterValidEmailAddress],
    ]) {
      await address.fill(text);
      await cont.click();
      // Polled because the message may appear a moment after the press; in the second round the
      // first round's message may still be showing.
      await expect.poll(() => fieldError(address)).toBe(message);
    }
    await look(j, 'recovery_email_error');
    // Both bad addresses were stopped in the form, so no code was asked for.
    expect(await requests(j, '/doctor/otp/sendOTP')).toEqual([]);

    await address.fill(email);
    await cont.click();
    await page.waitForURL(/\/verificationPassword$/);
    await waitForToast(j, 'OTP sent successfully on your email.');
    // A single request is expected, with the address in the query and nothing beside it.
    expect(queries(await requests(j, '/doctor/otp/sendOTP'))).toEqual([[['email', email]]]);
    const main = screen(j);
    // The text table holds a {count} placeholder, filled here with the code's four digits.
    await main.getByText(en.txtWeSentCodeTo.replaceAll('{count}', '4'), { exact: true }).waitFor();
    await main.getByText(email, { exact: true }).waitFor();
    // The countdown runs (its ticking is the unit tests' matter); the resend link waits for its end.
    expect(await main.getByText(new RegExp(`^${en.txtResendCodeIn} (10:00|0\\d:[0-5]\\d)$`)).count()).toBe(1);
    // The exact name keeps the countdown's own wording from counting as the resend button.
    expect(await main.getByRole('button', { name: en.txtResendCode, exact: true }).count()).toBe(0);
    const changeEmail = await touchArea(main.getByRole('button', { name: en.txtChangeEmail }));
    // Taking the smaller side means both the width and the height of the touch area must reach 44.
    expect(Math.min(changeEmail.width, changeEmail.height)).toBeGreaterThanOrEqual(44);
    await look(j, 'recovery_code');

    // Three digits are not a code: nothing is sent.
    await typeCode(j, '123');
    await expect.poll(() => fieldError(codeField(j))).toBe(en.txtPleaseEnterValidOTP);
    expect(await requests(j, '/doctor/otp/verifyOtp')).toEqual([]);
    await look(j, 'recovery_code_too_short');

    await typeCode(j, standInOtp);
    await page.waitForURL(/\/setPassword$/);
    await waitForToast(j, 'OTP verified successfully.');
    // The short code left no trace in this list: the accepted one is the first and sole
    // verification, and it carries the address from the screen before.
    expect(queries(await requests(j, '/doctor/otp/verifyOtp'))).toEqual([
      [
        ['email', email],
        ['otp', standInOtp],
      ],
    ]);
    await page.getByRole('heading', { name: en.txtSetPassword, level: 1 }).waitFor();
    await look(j, 'recovery_new_password');

    const first = screen(j).getByLabel(en.txtPassword, { exact: true });
    const second = screen(j).getByLabel(en.txtRePassword, { exact: true });
    const verify = screen(j).getByRole('button', { name: en.txtVerify, exact: true });
    // Each row breaks one rule: both fields empty, a password refused although its repeat is
    // identical, and a good password whose repeat differs in case. An empty string means that
    // field shows no message.
    const cases: Array<[string, string, string, string]> = [
      // first, second, the first's message, the second's message
      ['', '', en.txtDesEnterPassword, en.txtDesReEnterPassword],
      ['Short@1', 'Short@1', en.txtDesPasswordCharacters, ''],
      [newPassword, newPassword.toLowerCase(), '', en.txtDesPasswordNotMatch],
    ];
    for (const [a, b, messageA, messageB] of cases) {
      await first.fill(a);
      await second.fill(b);
      await verify.click();
      // The typed values are part of the compared list so that a failure shows which row it
      // belongs to.
      await expect
        .poll(async () => [a, b, await fieldError(first), await fieldError(second)])
        .toEqual([a, b, messageA, messageB]);
    }
    await look(j, 'recovery_new_password_errors');
    expect(await requests(j, '/doctor/changePassword')).toEqual([]);

    // A blank typed into the password is dropped.
    await first.fill('');
    await first.pressSequentially('Fresh @Pass42');
    expect(await first.inputValue()).toBe(newPassword);
    await second.fill(newPassword);
    await verify.click();
    await page.waitForURL(/\/main$/);
    await page.getByText('DOCTOR PORTAL').waitFor();
    await waitForToast(j, 'Password changed successfully.');
    const change = await requests(j, '/doctor/changePassword');
    // The address and the code are not typed on this screen; they were carried over from the two
    // before it. Everything goes in the body, with an empty query.
    expect(change.map((r) => [r.method, r.query, r.body])).toEqual([
      ['PATCH', [], { email, otp: standInOtp, newPassword, confirmPassword: newPassword }],
    ]);
    // The comparison above ignores the order of the keys, so the order is checked by itself.
    expect(Object.keys(change[0].body as object)).toEqual(['email', 'otp', 'newPassword', 'confirmPassword']);
    // The recovery left nothing in the store and nothing secret in the log.
    expect(await stored(j, 'isLogIn')).toBeUndefined();
    const log = j.logs.join('\n');
    // This line has to be there first: it proves the log did record the change, so the absences
    // below mean something.
    expect(log).toContain('Update Password Params :: ');
    expect(log).not.toContain(newPassword);
    // The code can be written in two shapes, as a query parameter and as a JSON field, so both are
    // searched for.
    expect(log).not.toContain(`otp=${standInOtp}`);
    expect(log).not.toMatch(/"otp":\s*"1234"/);
    await look(j, 'recovery_back_at_landing');

    // The new password is the one that signs in now.
    await openSignInForm(j);
    await screen(j).getByLabel(en.txtEmailAddress).fill(email);
    await screen(j).getByLabel(en.txtPassword, { exact: true }).fill(newPassword);
    await page.getByRole('button', { name: en.txtLogIn, exact: true }).click();
    await page.waitForURL(/\/bottom$/);
    expect(await stored(j, 'doctorId')).toBe('doc-1');
  });

  it('refuses a wrong code with the backend message and stays; after the right one, back leads to the e-mail screen', async () => {
    const j = await startApp({ store: { isOnboardingShown: true } });
    const { page } = j;
    await openCodeScreen(j);

    // Four digits pass the form's own check, so this code does reach the backend and the refusal
    // comes from there.
    await typeCode(j, '9999');
    await waitForToast(j, 'OTP does not match.');
    expect(await pathname(j)).toBe('/verificationPassword');
    // The refused code stays in the field, for the doctor to correct rather than type anew.
    expect(await codeField(j).inputValue()).toBe('9999');
    expect(await requests(j, '/doctor/changePassword')).toEqual([]);
    await look(j, 'recovery_wrong_code');

    await typeCode(j, standInOtp);
    await page.waitForURL(/\/setPassword$/);
    await waitForToast(j, 'OTP verified successfully.');
    // The whole list is compared, so an extra or repeated message fails as well as a missing one.
    expect(await toastsSeen(j)).toEqual([
      'OTP sent successfully on your email.',
      'OTP does not match.',
      'OTP verified successfully.',
    ]);
    // The accepted code replaced the code screen: back returns to the address, kept as typed.
    await page.goBack();
    await page.waitForURL(/\/forgotPassword$/);
    expect(await screen(j).getByLabel(en.txtEmailAddress).inputValue()).toBe(email);
    // One more step back reaches the sign-in form, so the recovery left no extra entry on the
    // stack.
    await page.goBack();
    await page.waitForURL(/\/login$/);
  });
});

describe('web view', () => {
  it("shows the terms page from the sign-in screen's link; back steps through the page, then closes it", async () => {
    const j = await openWebViewTerms();
    const { page } = j;
    await page.getByRole('heading', { name: en.txtTermsCondition, level: 1 }).waitFor();
    const frame = page.locator('main iframe');
    expect(await frame.getAttribute('src')).toBe(termsUrl(j));
    expect(await frame.getAttribute('title')).toBe(en.txtTermsCondition);
    expect(await frameHeading(j)).toBe(termsPage.heading);
    // The progress bar must go once the page has loaded; the picture is taken after that.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await look(j, 'web_view_terms');

    // A link inside the page: the phone's back returns to the first page, and only then leaves the web view.
    await page.frameLocator('main iframe').getByRole('link', { name: termsPage.link }).click();
    // Polled because the frame moves to the linked page on its own time, after the click has
    // returned.
    await expect.poll(() => frameHeading(j)).toBe(termsSectionPage.heading);
    // The list also holds the app's own page, hence a check for containing the address rather than
    // for equality.
    expect(page.frames().map((f) => f.url())).toContain(termsSectionUrl(j));
    await look(j, 'web_view_terms_followed_link');
    // The phone's back; the app's own page does not change, so there is no navigation of it to wait for.
    await page.evaluate(() => history.back());
    await expect.poll(() => frameHeading(j)).toBe(termsPage.heading);
    // The step back was spent inside the frame: the app's route is still the web view, and the
    // next one closes it.
    expect(await pathname(j)).toBe('/webView');
    await page.goBack();
    await page.waitForURL(/\/login$/);
    await page.getByText(en.txtWelcomeBackDoctor, { exact: true }).waitFor();
  });
});

describe('web view error', () => {
  it('a terms page that cannot be reached shows the error card; Try Again loads it once it answers', async () => {
    // The page's address fails on the network once, as it does offline or with its host down.
    const j = await openWebViewTerms([{ path: '/pages/terms-and-conditions', drop: true, times: 1 }]);
    const { page } = j;
    const card = page.getByRole('alert');
    await card.waitFor();
    expect(await card.textContent()).toContain(
      'Unable to load content. Please check your internet connection or try again.',
    );
    // The card takes the frame's place, so no browser error page can show beside it.
    expect(await page.locator('main iframe').count()).toBe(0);
    await card.getByRole('button', { name: 'Open in Browser' }).waitFor();
    await look(j, 'web_view_error');

    await card.getByRole('button', { name: 'Try Again' }).click();
    expect(await frameHeading(j)).toBe(termsPage.heading);
    // The card is gone after the retry, not merely pushed aside by the loaded page.
    expect(await page.getByRole('alert').count()).toBe(0);
  });
});

describe('web view arrow', () => {
  // The pages the frame went through are entries of the browser's history; the arrow must walk them as the phone's
  // back does, or the address bar and the phone's back stop following the stack.
  it("the bar's arrow steps back through the page before it closes the web view, as the phone's back does", async () => {
    const j = await openWebViewTerms();
    const { page } = j;
    await page.frameLocator('main iframe').getByRole('link', { name: termsPage.link }).click();
    await expect.poll(() => frameHeading(j)).toBe(termsSectionPage.heading);
    // The exact name matters, since a plain "Back" would also match any longer button name
    // containing it.
    const arrow = page.getByRole('button', { name: 'Back', exact: true });
    await arrow.click();
    // Whichever shows first: the first page in the frame, or the screen below.
    const shown = (l: Locator, name: string) =>
      l.waitFor().then(
        () => name,
        () => 'nothing',
      );
    // If the arrow closed the web view at once, "sign-in" would win. If neither shows, the
    // timed-out waits give "nothing", and the check below fails with that word instead of a bare
    // timeout.
    const first = await Promise.race([
      shown(page.frameLocator('main iframe').getByRole('heading', { name: termsPage.heading }), 'terms page'),
      shown(page.getByText(en.txtWelcomeBackDoctor, { exact: true }), 'sign-in'),
    ]);
    expect(first).toBe('terms page');
    expect(await pathname(j)).toBe('/webView');
    await arrow.click();
    await page.waitForURL(/\/login$/);
    // Opening another screen from here shows that the sign-in form works again and that the
    // address bar still follows the stack.
    await page.getByRole('button', { name: en.txtForgotPasswordQuestion }).click();
    await page.waitForURL(/\/forgotPassword$/);
  });
});

describe('notification inbox', () => {
  it("lists the doctor's notifications in the backend's order under their days, from the header's bell", async () => {
    const j = await startApp({ store: signedIn });
    const { page } = j;
    await openBookings(j);
    await page.getByRole('button', { name: en.txtNotification, exact: true }).click();
    await page.waitForURL(/\/notification$/);
    await page.getByRole('heading', { name: en.txtNotification, level: 1 }).waitFor();
    const items = page.locator('main article[data-index]');
    await items.first().waitFor();
    // Gives one row per notification: the day header, the title, then however many paragraphs
    // there are. A missing heading becomes null, so a second item of the same day starts with
    // null, while an item without a message just has a shorter row, as "Welcome aboard" does.
    const read = () =>
      items.evaluateAll((nodes) =>
        nodes.map((n) =>
          [n.querySelector('h2'), n.querySelector('h3'), ...n.querySelectorAll('p')].map((e) => e?.textContent ?? null),
        ),
      );
    // Day header, title, time of day, message: the twelve o'clock hours read as noon and just after midnight.
    await expect.poll(read).toEqual([
      ['05 Mar 2025', 'Appointment cancelled', '4:40 PM', 'Ava Turner cancelled her appointment of 6 Mar 2025.'],
      [null, 'Payout sent', '12:30 PM', 'Your weekly payout is on its way to your bank account.'],
      [null, 'New appointment booked', '9:15 AM', 'Noah Bennett booked a video consultation for 9:30 AM.'],
      ['04 Mar 2025', 'Welcome aboard', '12:05 AM'],
    ]);
    // Opening the inbox asks once, for the signed-in doctor.
    expect((await requests(j, '/doctor/notification/get')).map((r) => r.query)).toEqual([[['doctorId', 'doc-1']]]);
    await look(j, 'notification_inbox');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/\/bottom$/);
    // Back returns to the tab the bell was pressed on, not to the shell's first one.
    expect(await selectedShellTab(j)).toBe(en.txtBookings);
  });

  it('a failed first load says it could not be loaded, not that there is nothing, and its retry loads the inbox', async () => {
    const j = await startApp({
      store: signedIn,
      faults: [{ path: '/doctor/notification/get', status: 500, times: 1 }],
    });
    const { page } = j;
    await openBookings(j);
    await page.getByRole('button', { name: en.txtNotification, exact: true }).click();
    await page.waitForURL(/\/notification$/);
    // Limited to the main area, so an alert elsewhere on the page cannot stand in for the inbox's
    // own.
    const failed = page.getByRole('main').getByRole('alert');
    await failed.getByText(own.txtSomethingWentWrong).waitFor();
    expect(await page.getByText(en.txtNoDataFoundNotification, { exact: true }).count()).toBe(0);
    expect(await page.locator('main article[data-index]').count()).toBe(0);
    // The failure is told in the page alone; a toast on top would say it twice.
    expect(await toastsSeen(j)).toEqual([]);
    await look(j, 'notification_inbox_failed');

    await failed.getByRole('button', { name: 'Try Again' }).click();
    await page.locator('main article[data-index]').first().waitFor();
    // The fault was good for one request, so the retry gets the list and the alert has to give way
    // to it.
    expect(await page.getByRole('main').getByRole('alert').count()).toBe(0);
  });
});
