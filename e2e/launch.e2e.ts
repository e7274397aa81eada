/*
 * Runs the app's start from the outside: what the device store and the backend's replies hold
 * decides whether the splash gives way to the onboarding, the landing screen, the shell or the
 * review screen, or stays put under a dialog or a toast. Each journey sets up that state through
 * `startApp`, waits for the resulting address or dialog, and then compares stored keys and
 * recorded requests. Reads of the store and counts of elements are snapshots, so they come after a
 * wait that proves the screen has arrived. Push messages and the language switch are covered from
 * the signed-in shell.
 */
import { describe, expect, it } from 'vitest';
import { arabicTexts } from '../server/fixtures/translations_ar';
import { englishTexts } from '../server/fixtures/translations_en';
import { makeDoctor } from '../server/fixtures/doctors';
import { makeApplication } from '../server/fixtures/applications';
import { formatUtcToLocal } from '../src/ui/registration_verify_screen/controller/registration_verify_controller';
import type { Journey } from './harness';
import { postPush, trayNotifications, tapNotification } from './fake_push';
import {
  journeyRunner,
  look,
  pathname,
  pressBackVetoed,
  requests,
  storeKeys,
  stored,
  waitForToasts,
  queryValue,
  shellTab,
} from './journey_steps';
import { appOwnTexts } from '../src/localization/built_in_texts';

// The app's own texts: a backend's tables do not carry them.
const own = appOwnTexts.en;

/**
 * Each journey gets a fresh browser context, so no stored key leaks from one test into the next,
 * although they share one Chromium.
 */
const { startApp } = journeyRunner();

/** The sign-in keys alone, with no onboarding mark stored: a stored sign-in leads to the shell on its own. */
const storedSignIn = { isLogIn: true, doctorId: 'doc-1' };

/** Lines of text a person sees on the page. */
async function visibleLines(j: Journey): Promise<string[]> {
  // `innerText` follows the rendering, so text hidden by styles is left out, which `textContent`
  // would include.
  const text = await j.page.evaluate(() => document.body.innerText);
  return text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
}

describe('launch', () => {
  it('a fresh start opens the onboarding, and its pages lead to the landing screen', async () => {
    // Without a `store` option nothing is written beforehand, so the app meets an empty device
    // store.
    const j = await startApp();
    const { page } = j;
    await page.waitForURL(/\/onboarding$/);
    await page.getByRole('heading', { name: englishTexts.txtOnboardingTitle1 }).waitFor();
    // No record loads without a sign-in: the store is erased down to the onboarding flag.
    expect(await storeKeys(j)).toEqual(['kv:isOnboardingShown']);
    // The flag is written as false while the onboarding is still open and turns true only once
    // "Get Started" has led to the landing screen, as checked at the end.
    expect(await stored(j, 'isOnboardingShown')).toBe(false);
    await look(j, 'launch_onboarding_1');

    await page.getByRole('button', { name: englishTexts.txtContinue }).click();
    await page.getByRole('heading', { name: englishTexts.txtOnboardingTitle2 }).waitFor();
    await page.getByRole('button', { name: englishTexts.txtContinue }).click();
    await page.getByRole('heading', { name: englishTexts.txtOnboardingTitle3 }).waitFor();
    await page.getByRole('button', { name: englishTexts.txtGetStarted }).waitFor();
    // The wait for "Get Started" comes first because `count` answers at once; asked too early, it
    // could still see the previous page's skip button.
    expect(await page.getByRole('button', { name: englishTexts.txtSkip }).count()).toBe(0);
    await look(j, 'launch_onboarding_3');

    await page.getByRole('button', { name: englishTexts.txtGetStarted }).click();
    await page.waitForURL(/\/main$/);
    await page.getByText('DOCTOR PORTAL').waitFor();
    expect(await stored(j, 'isOnboardingShown')).toBe(true);
    await look(j, 'launch_landing');
  });

  it('a second start goes straight to the landing screen', async () => {
    const j = await startApp({ store: { isOnboardingShown: true } });
    await j.page.waitForURL(/\/main$/);
    await j.page.getByText('DOCTOR PORTAL').waitFor();
    expect(await j.page.getByRole('button', { name: englishTexts.txtSkip }).count()).toBe(0);
    await look(j, 'launch_landing_second_start');
  });

  it('a stored sign-in whose record loads opens the shell after the splash and rewrites the doctor keys', async () => {
    // "Old Name" is stored so that the check on `doctorName` proves an overwrite. The e-mail,
    // service name and unique id are not stored at all, so they can only come from the loaded
    // record.
    const j = await startApp({ store: { ...storedSignIn, doctorName: 'Old Name' } });
    const doctor = makeDoctor() as unknown as { name: string; email: string; expertise: string[]; uniqueId: number };
    await j.page.waitForURL(/\/bottom$/);
    // `stored` reads once and does not poll, so the keys must already be rewritten when the
    // shell's address appears. The service name is the first entry of the record's `expertise`
    // list.
    expect({
      doctorName: await stored(j, 'doctorName'),
      doctorEmail: await stored(j, 'doctorEmail'),
      serviceName: await stored(j, 'serviceName'),
      uniqueId: await stored(j, 'uniqueId'),
      isLogIn: await stored(j, 'isLogIn'),
    }).toEqual({
      doctorName: doctor.name,
      doctorEmail: doctor.email,
      serviceName: doctor.expertise[0],
      uniqueId: doctor.uniqueId,
      isLogIn: true,
    });
    await j.page.getByRole('tablist').waitFor();
    await look(j, 'launch_signed_in_shell');
  });

  it('a stored sign-in whose record reply carries no record keeps every key, and later calls still name the doctor', async () => {
    // The faked reply reports success but has null data. The fault has no `times`, so it is not
    // limited to the first profile request.
    const j = await startApp({
      store: { ...storedSignIn, doctorName: 'Old Name' },
      faults: [{ path: '/doctor/profile', body: { status: true, data: null } }],
    });
    await j.page.waitForURL(/\/bottom$/);
    expect({
      doctorId: await stored(j, 'doctorId'),
      doctorName: await stored(j, 'doctorName'),
      isLogIn: await stored(j, 'isLogIn'),
    }).toEqual({ doctorId: 'doc-1', doctorName: 'Old Name', isLogIn: true });
    // The shell's own loads go out for this doctor, not for nobody: the bookings tab lists doc-1's bookings.
    await shellTab(j, englishTexts.txtBookings).click();
    await j.page.locator('article[data-appointment]').first().waitFor();
    const lists = await requests(j, '/doctor/appointment/get');
    // Guards the next check: `every` on an empty list is true, so without this line a tab that
    // sent no request would pass.
    expect(lists.length).toBeGreaterThan(0);
    expect(lists.every((r) => queryValue(r, 'doctorId') === 'doc-1')).toBe(true);
  });

  it('a pending application returns to the review screen with its creation date', async () => {
    const j = await startApp({ scenario: 'pendingApplication', store: { requestId: 'req-1' } });
    await j.page.waitForURL(/\/registrationVerify$/);
    // The expected date is computed in the test process with the app's own formatter. No
    // `timezoneId` is passed, so the browser stays in the machine's time zone as well; pinning
    // another zone for the page alone could make the two texts differ.
    await j.page.getByText(formatUtcToLocal(makeApplication().createdAt), { exact: true }).waitFor();
    await j.page.getByText('req-1', { exact: true }).waitFor();
    const status = await requests(j, '/doctor/request/getStatus');
    // The nesting is requests, then query pairs, then one pair, so this demands exactly one status
    // request carrying exactly one key.
    expect(status.map((r) => r.query)).toEqual([[['requestId', 'req-1']]]);
    await look(j, 'launch_pending_application');
  });
});

describe('launch blocked', () => {
  it('a backend in maintenance keeps the maintenance dialog over the splash; back and the barrier do nothing', async () => {
    const j = await startApp({ scenario: 'maintenance' });
    const { page } = j;
    const dialog = page.getByRole('dialog', { name: englishTexts.txtUnderMaintenance2 });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: englishTexts.txtCloseApp2 }).waitFor();
    await look(j, 'launch_maintenance');

    // A point in the screen's corner, away from the dialog, so the click lands on the barrier.
    await page.mouse.click(4, 4);
    // Returns only after the app has restored its history depth and two frames have passed, so the
    // checks below see the outcome of the back press and not a moment before it.
    await pressBackVetoed(j);
    await dialog.waitFor();
    // Exactly one: the dialog was neither closed nor stacked with a second copy.
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(await pathname(j)).toBe('/');
  });

  it('an outdated install shows the update dialog even in maintenance, and its button opens the store', async () => {
    const j = await startApp({ scenario: 'outdatedInMaintenance' });
    const { page, context } = j;
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Update Now' }).waitFor();
    await look(j, 'launch_force_update');

    // Listens before the click, since the new page may open while the click is still being
    // awaited.
    const popup = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Update Now' }).click();
    const store = await popup;
    // The settings' store link: the stand-in's own store page.
    await store.waitForURL(`${j.url}/pages/store?id=com.example.doctor`);
    await store.getByRole('heading', { name: 'Doctor' }).waitFor();
    await store.close();

    await pressBackVetoed(j);
    // The launch ended at the update dialog: it stays the only dialog, and maintenance never shows.
    expect(await page.getByRole('dialog').count()).toBe(1);
    // Waiting for the button again after the back press shows that the one dialog left is still
    // the update dialog, not another that took its place.
    await dialog.getByRole('button', { name: 'Update Now' }).waitFor();
    expect(await page.getByText(englishTexts.txtUnderMaintenance2).count()).toBe(0);
    expect(await pathname(j)).toBe('/');
  });

  it('a settings reply that is no success is toasted and the splash stays', async () => {
    const j = await startApp({ scenario: 'settingsFailure' });
    // Waits for at least one toast but returns all seen so far, so an extra toast that had already
    // appeared would fail the comparison.
    expect(await waitForToasts(j, 1)).toEqual(['Setting does not found.']);
    await j.page.getByRole('img', { name: 'Doctor' }).waitFor();
    expect(await pathname(j)).toBe('/');
    expect(await j.page.getByRole('dialog').count()).toBe(0);
    await look(j, 'launch_settings_failure');
  });

  it('offline at the first start: one toast, then a tap and the connection coming back start the launch again', async () => {
    const k = await startApp({
      faults: [
        { path: '/json', drop: true, times: 1 },
        // Until the backend is back (the browser itself retries a dropped request, so no count would hold).
        { path: '/user/setting/get', drop: true },
      ],
    });
    // The lookup's failure is the browser's text for developers and the launch goes on without it: not shown.
    expect(await waitForToasts(k, 1)).toEqual([own.txtCouldNotReachServer]);
    await k.page.getByRole('img', { name: 'Doctor' }).waitFor();
    expect(await pathname(k)).toBe('/');
    expect(await k.page.getByRole('dialog').count()).toBe(0);
    await look(k, 'launch_offline');

    // A tap on the splash tries again; still no answer, so it says so again and waits.
    await k.page.getByRole('button', { name: 'Try Again' }).click();
    // The list of seen toasts grows over the life of the page, so the second failure is awaited as
    // a count of two; waiting for one would be satisfied by the first toast.
    expect(await waitForToasts(k, 2)).toEqual([own.txtCouldNotReachServer, own.txtCouldNotReachServer]);
    await k.page.getByRole('button', { name: 'Try Again' }).waitFor();
    // The backend is back and the browser reports the connection back: the launch runs again to the onboarding.
    await k.control('reset', {});
    // Going offline first is what makes the next line a change; the browser reports a returning
    // connection only after a lost one.
    await k.context.setOffline(true);
    await k.context.setOffline(false);
    await k.page.waitForURL(/\/onboarding$/);
    // One settings request since the reset: the returning connection started a single launch, not
    // several side by side.
    expect((await requests(k, '/user/setting/get')).length).toBe(1);
  });
});

describe('push', () => {
  it('shows a foreground message as a notification and routes its tap', async () => {
    const j = await startApp({ store: storedSignIn });
    const { page } = j;
    await page.waitForURL(/\/bottom$/);
    await page.getByRole('tablist').waitFor();

    const chat = { senderId: 'pat-7', chatTopic: 'topic-7', senderName: 'Alex Rivera', senderImage: '' };
    // A data-only message shows nothing: the one after it is the only notification.
    await postPush(page, { kind: 'foreground', message: { messageId: 'silent', data: chat } });
    // Sent after the silent message on purpose. Once this one is in the tray, the earlier one has
    // had its turn, and a list of one entry shows it left nothing.
    await postPush(page, {
      kind: 'foreground',
      message: { messageId: 'msg-1', notification: { title: 'New message', body: 'Are you free at 5?' }, data: chat },
    });
    await page.waitForFunction(() => (window.__notificationTray?.visible().length ?? 0) > 0);
    const shown = await trayNotifications(page);
    // The payload is JSON text and must give back the whole `chat` object, which the tap needs to
    // find the conversation. A missing payload parses to null and fails as a mismatch.
    expect(shown.map((n) => [n.title, n.body, JSON.parse(n.payload ?? 'null')])).toEqual([
      ['New message', 'Are you free at 5?', chat],
    ]);

    await tapNotification(page);
    await page.waitForURL(/\/personalChat$/);
    await page.getByText(chat.senderName).first().waitFor();
    await look(j, 'push_tap_chat');

    // A general notice (no data) leads to the inbox.
    await page.goBack();
    await page.waitForURL(/\/bottom$/);
    await postPush(page, {
      kind: 'foreground',
      message: { messageId: 'notice-1', notification: { title: 'News' }, data: {} },
    });
    // Waits for this title and not just for a filled tray, so a notification left from earlier
    // cannot end the wait.
    await page.waitForFunction(() => window.__notificationTray?.visible().some((n) => n.title === 'News') === true);
    await tapNotification(page);
    await page.waitForURL(/\/notification$/);
    await look(j, 'push_tap_notice');
  });
});

describe('language', () => {
  it('switches every text to the chosen language and keeps it at the next start', async () => {
    // No language is stored, so the journey begins in the default one, which the pressed English
    // button confirms below.
    const j = await startApp({ store: storedSignIn });
    const { page } = j;
    await page.waitForURL(/\/bottom$/);
    await page.getByRole('tab', { name: englishTexts.txtProfile }).click();
    await page.getByRole('button', { name: englishTexts.txtLanguage }).click();
    await page.waitForURL(/\/language$/);
    await page.getByRole('button', { name: /English/ }).waitFor();
    expect(await page.getByRole('button', { name: /English/ }).getAttribute('aria-pressed')).toBe('true');
    await look(j, 'language_english');

    await page.getByRole('button', { name: /العربية/ }).click();
    await page.waitForURL(/\/bottom$/);
    // The shell's address alone does not prove the switch, so the document's language is awaited
    // before any text is read.
    await page.waitForFunction(() => document.documentElement.lang === 'ar');
    await page.getByRole('tab', { name: arabicTexts.txtProfile }).waitFor();
    // Every text the app shows from its tables is now the Arabic one.
    const english = new Set(
      Object.entries(englishTexts)
        .filter(([key, text]) => arabicTexts[key] !== text)
        .map(([, text]) => text),
    );
    // Compares whole trimmed lines. Texts that are the same in both tables were left out of the
    // set, since seeing one of them would not show that English remained.
    expect((await visibleLines(j)).filter((line) => english.has(line))).toEqual([]);
    expect(await stored(j, 'selected_language')).toBe('ar');
    await look(j, 'language_switched_profile');

    // A reload drops everything the app holds in memory but keeps `localStorage`, so it stands for
    // a restart. The steps after it look for Arabic labels straight away, which works only if the
    // stored choice is applied without a new pick.
    await page.reload();
    await page.getByRole('tab', { name: arabicTexts.txtProfile }).click();
    await page.getByRole('button', { name: arabicTexts.txtLanguage }).click();
    await page.waitForURL(/\/language$/);
    await page.getByText(arabicTexts.txtChooseYourLanguage, { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: /العربية/ }).getAttribute('aria-pressed')).toBe('true');
    expect((await visibleLines(j)).filter((line) => english.has(line))).toEqual([]);
    await look(j, 'language_arabic_after_restart');
  });
});
