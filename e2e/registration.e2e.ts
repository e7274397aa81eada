/*
 * Drives the doctor registration journey through the browser, from the account form to the pending
 * screen, and checks both what the applicant sees and what the server received. The long journey
 * has to run in order: a step is reached through the one before it, and values read on the way,
 * such as the address of the tapped map point, are compared with the final multipart request.
 * Small helpers open the account form, fill it and press Continue. A shorter journey reuses the
 * first two to show an application being stopped at the account form.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts as en } from '../server/fixtures/translations_en';
import { standInPlaces } from '../src/platform/geocoder/fake';
import { formatAddress } from '../src/services/address_service';
import { fieldError } from './journey_helpers';
import type { Journey } from './harness';
import { journeyRunner, look, pathname, requests, stored, waitForToast } from './journey_steps';
import { appOwnTexts } from '../src/localization/built_in_texts';

// The app's own texts: a backend's tables do not carry them.
const own = appOwnTexts.en;

const { startApp } = journeyRunner();

declare global {
  interface Window {
    /** Answers the held notification-permission prompt. */
    __grantNotifications?: () => void;
  }
}

// A 1 by 1 PNG, the photo the applicant picks.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPj/HwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Where Chromium says the device is. */
const device = { latitude: 12.9716, longitude: 77.5946 };

/**
 * Fills and submits the account form, then returns without waiting for the outcome, so a caller
 * can expect either the next screen or a toast. The name goes in with a lower-case 'maria  souza'
 * and is expected in the create request as 'Maria  Souza': the words are capitalised, the double
 * space stays.
 */
async function fillAccount(j: Journey, email: string): Promise<void> {
  const { page } = j;
  await page.getByLabel(en.txtFullName).fill('Dr. maria  souza');
  await page.getByLabel(en.txtEmail, { exact: true }).fill(email);
  await page.getByLabel(en.txtPassword, { exact: true }).fill('secret12');
  await page.getByLabel(en.txtConfirmPassword).fill('secret12');
  await page.getByRole('button', { name: en.txtRegister }).click();
}

/**
 * Expects the app to start on the main screen; the callers store isOnboardingShown as true before
 * they get here. Waiting for the form's own text as well as the URL keeps the next action from
 * running before the form is drawn.
 */
async function openRegistration(j: Journey): Promise<void> {
  await j.page.waitForURL(/\/main$/);
  await j.page.getByRole('button', { name: en.txtDoctorRegistration }).click();
  await j.page.waitForURL(/\/registration$/);
  await j.page.getByText(en.txtCreateDoctorAccount).waitFor();
}

/**
 * Presses the last matching Continue button, since Playwright refuses to click when a locator
 * finds several elements. It does not wait for a result, because the journey also presses Continue
 * on incomplete steps that must stay where they are.
 */
async function tapContinue(j: Journey): Promise<void> {
  await j.page.getByRole('button', { name: en.txtContinue }).last().click();
}

describe('registration', () => {
  it('a newcomer applies through the seven steps, sees the pending screen, and a relaunch reopens it', async () => {
    const j = await startApp({ store: { isOnboardingShown: true } });
    const { page } = j;
    // Geolocation is needed for the current-position address, and clipboard access for reading
    // back the copied request id. They are granted up front so that no browser prompt interrupts
    // the steps.
    await j.context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
    await j.context.setGeolocation(device);
    await openRegistration(j);
    await look(j, 'registration_account');

    // The account form checks its fields only when Register is pressed.
    await page.getByRole('button', { name: en.txtRegister }).click();
    expect(await fieldError(page.getByLabel(en.txtFullName))).toBe(en.txtDesEnterFullName);
    expect(await fieldError(page.getByLabel(en.txtEmail, { exact: true }))).toBe(en.txtDesEnterEmail);
    await page.getByLabel(en.txtPassword, { exact: true }).fill('short');
    await page.getByRole('button', { name: en.txtRegister }).click();
    expect(await fieldError(page.getByLabel(en.txtPassword, { exact: true }))).toBe(en.txtDesPasswordCharacters);
    expect(await requests(j, '/doctor/checkDoctorRequestStatus')).toEqual([]);

    await fillAccount(j, 'maria.souza@example.com');
    await page.waitForURL(/\/CompleteRegistrationScreen$/);
    await page.getByText(en.txtPersonalDetails, { exact: true }).waitFor();
    await look(j, 'registration_personal_details');

    // The phone field: its country from the dialog, digits only, checked as typed.
    await page.getByRole('button', { name: /Search country/ }).click();
    await page.getByRole('searchbox', { name: en.txtSearchCountryCode }).fill('india');
    await look(j, 'registration_phone_country');
    await page.getByRole('button', { name: /^India \+91$/ }).click();
    const mobile = page.getByLabel(en.txtMobileNumber2);
    await mobile.fill('98765');
    expect(await fieldError(mobile)).toBe('Invalid Mobile Number');
    await mobile.fill('9876543210');
    expect(await fieldError(mobile)).toBe('');

    await page.getByRole('button', { name: new RegExp(`^${en.txtSelectCountry}: `) }).click();
    await page.getByRole('searchbox', { name: en.txtSearch }).fill('Ind');
    await look(j, 'registration_country_sheet');
    await page.getByRole('button', { name: /^India$/ }).click();
    await page.getByRole('radio', { name: en.txtFemale }).click();
    // No birth date is made up: Submit asks for one first.
    await page.getByRole('button', { name: en.txtSubmit }).click();
    await waitForToast(j, own.txtDesSelectBirthDate);
    // The specialties request belongs to the next step, so an empty list shows that Submit went no
    // further without a birth date. The same request is counted again after the date is set, where
    // a double click must give exactly one.
    expect(await requests(j, '/doctor/service')).toEqual([]);
    await page.getByRole('button', { name: new RegExp(`^${en.txtDateOfBirth}:`) }).click();
    const picker = page.getByRole('dialog', { name: 'Select date' });
    await picker.getByRole('button', { name: /, choose a year$/ }).click();
    await picker.getByRole('button', { name: '1990', exact: true }).click();
    // Only the year and the day are chosen; the month stays the one the picker shows. That is why
    // the submitted date is later matched as 1990, any two digits, then 15.
    await picker.getByRole('button', { name: /, 15 / }).click();
    await picker.getByRole('button', { name: 'OK', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    // A double tap opens the specialty step once.
    await page.getByRole('button', { name: en.txtSubmit }).dblclick();

    // Specialties: two picked, and a suggestion sent from the sheet.
    await page.waitForURL(/\/doctorRegistrationCategory$/);
    expect(await requests(j, '/doctor/service')).toHaveLength(1);
    await page.getByRole('button', { name: 'Cardiology' }).click();
    await page.getByRole('button', { name: 'Pediatrics' }).click();
    await page.getByRole('button', { name: new RegExp(en.txtSuggestACategory) }).click();
    await page.getByLabel(en.txtCategoryName).fill('  Sleep medicine ');
    await page.getByLabel(en.txtCategoryDescription).fill('Sleep disorders');
    await look(j, 'registration_suggest_sheet');
    await page.getByRole('button', { name: en.txtSubmit }).click();
    await waitForToast(j, 'Service suggestion sent successfully.');
    await look(j, 'registration_specialties');
    await tapContinue(j);

    // Professional details: the photo from the file chooser.
    await page.waitForURL(/\/doctorRegistrationPersonalInfo$/);
    await tapContinue(j);
    await page.getByText(en.txtDesEnterImage).waitFor();
    await page.getByRole('button', { name: en.txtUploadImage }).click();
    // The wait starts before the click and is awaited after it. Begun afterwards, it could miss a
    // chooser that had already opened and then time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: en.txtGallery }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
    await page.locator('img[src^="blob:"]').waitFor();
    await page.getByLabel(en.txtDesignation).fill('Cardiologist');
    await page.getByLabel(en.txtEnterDegree).fill('MBBS, MD');
    await page.getByLabel(en.txtEnterLanguage).fill('English, Hindi');
    await page.getByLabel(en.txtEnterExperience).fill('8a9');
    expect(await page.getByLabel(en.txtEnterExperience).inputValue()).toBe('89');
    await page.getByLabel(new RegExp(en.txtConsultationFees)).fill('900');
    await look(j, 'registration_professional');
    await tapContinue(j);

    // Clinic: both types; the address from the current position, then from a tap on the map.
    await page.waitForURL(/\/doctorRegistrationClinicInfo$/);
    await tapContinue(j);
    await waitForToast(j, en.txtDesConsultationType);
    await page.getByRole('checkbox', { name: new RegExp(en.txtOnline) }).click();
    await page.getByRole('checkbox', { name: new RegExp(en.txtAtClinic) }).click();
    await page.getByLabel(en.txtEnterClinicName).fill('Heart Care');
    await page.getByRole('button', { name: en.txtChooseCurrent }).click();
    const address = page.getByLabel(en.txtAddress);
    // The expected address is worked out with the app's own formatter from the first place
    // standInPlaces gives for the same coordinates. The field is then polled, because the lookup
    // may finish some time after the press.
    const here = formatAddress(standInPlaces(device.latitude, device.longitude)[0]);
    await expect.poll(() => address.inputValue()).toBe(here);
    await look(j, 'registration_clinic');

    await page.getByRole('button', { name: en.txtChooseMap }).click();
    await page.waitForURL(/\/ChooseMapScreen$/);
    const panel = page.locator('p[aria-live="polite"]');
    await expect.poll(() => panel.textContent()).toBe(here);
    await page.locator('[data-marker]').waitFor();
    await look(j, 'registration_map_located');
    // A tap above the centre: a point north of the device.
    const map = page.locator('[data-testid="fake-map"]');
    const box = await map.boundingBox();
    if (box === null) throw new Error('no map');
    // Positions count from the map's top left corner. On a map 400 high the click lands at 100, a
    // quarter of the way down, while the middle is at 200.
    await map.click({ position: { x: box.width / 2, y: box.height / 4 } });
    // The position is read only after the marker's name begins with LatLng. A missing attribute
    // counts as an empty string, which fails the match and keeps the poll going.
    await expect
      .poll(async () => (await page.locator('[data-marker]').getAttribute('data-marker')) ?? '')
      .toMatch(/^LatLng/);
    // The attribute holds latitude and longitude with a comma between them, so '12.98,77.59'
    // becomes [12.98, 77.59]. Reading the position back from the marker spares the test from
    // repeating the map's conversion of pixels to coordinates.
    const tappedAt = (await page.locator('[data-marker]').getAttribute('data-position'))?.split(',').map(Number) ?? [];
    const tapped = formatAddress(standInPlaces(tappedAt[0], tappedAt[1])[0]);
    await expect.poll(() => panel.textContent()).toBe(tapped);
    await look(j, 'registration_map_tapped');
    await tapContinue(j);
    await page.waitForURL(/\/doctorRegistrationClinicInfo$/);
    expect(await address.inputValue()).toBe(tapped);
    await tapContinue(j);

    // Services and expertise.
    await page.waitForURL(/\/doctorRegistrationExpertise$/);
    await page.getByLabel(en.txtServices, { exact: true }).fill('Checkups, ECG');
    await page.getByLabel(en.txtExpertise, { exact: true }).fill('Heart failure');
    await look(j, 'registration_expertise');
    await tapContinue(j);

    // About you; a refused submit keeps the form, the next one goes through.
    await page.waitForURL(/\/doctorRegistrationInfo$/);
    await page.getByLabel(en.txtAboutYourSelf).fill('I listen first.');
    await page.getByLabel(en.txtEducationalJourney).fill('AIIMS 2012');
    await page.getByLabel(en.txtProfessionalExperience).fill('City Hospital');
    await page.getByLabel(en.txtAwardsRecognition).fill('Best resident');
    await look(j, 'registration_about_you');
    // The fault answers one create request with status false and is then used up, so the following
    // press gets the ordinary reply. The typed text must survive the refusal, as the form is sent
    // again without being refilled.
    await j.control('fault', {
      path: 'doctor/request/create',
      body: { status: false, message: 'Please try again later.' },
      times: 1,
    });
    await tapContinue(j);
    await waitForToast(j, 'Please try again later.');
    expect(await page.getByLabel(en.txtAboutYourSelf).inputValue()).toBe('I listen first.');
    // The applicant taps twice: while the notification permission is asked after the create reply, the step is
    // still busy, and the second tap sends nothing.
    await page.evaluate(() => {
      // A phone that has not been asked yet: the prompt stays up until the applicant answers it.
      Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'default' });
      // The replacement promise has no timer: it settles only when the stored function is called,
      // which keeps the step busy for as long as the test needs. It resolves to 'denied', and the
      // journey must still reach the pending screen.
      Notification.requestPermission = () =>
        new Promise((resolve) => {
          window.__grantNotifications = () => resolve('denied');
        });
    });
    await tapContinue(j);
    await page.waitForFunction(() => window.__grantNotifications !== undefined);
    await tapContinue(j);
    await page.evaluate(() => window.__grantNotifications?.());

    await page.waitForURL(/\/registrationVerify$/);
    await page.getByText(en.txtRegistrationSubmitted).waitFor();
    const requestId = await stored(j, 'requestId');
    expect(requestId).toMatch(/^REQ\d+$/);
    await page.getByText(String(requestId), { exact: true }).waitFor();
    const creates = await requests(j, '/doctor/request/create');
    // The refused one, then one application for the two taps.
    expect(creates).toHaveLength(2);
    const [submit] = creates.slice(-1);
    // The recorded multipart fields are name and value pairs; going through a Map keeps the last
    // value for a repeated name.
    const fields = new Map((submit.body as { multipart: { fields: Array<[string, string]> } }).multipart.fields);
    // toMatchObject ignores further fields, so only the listed ones are pinned. The two chosen
    // specialties travel as one comma-joined string of ids, and the address must be the tapped
    // one, not the earlier current position.
    expect(Object.fromEntries(fields)).toMatchObject({
      name: 'Dr. Maria  Souza',
      email: 'maria.souza@example.com',
      mobile: '9876543210',
      gender: 'Female',
      country: 'India',
      countryCode: 'IN',
      service: 'svc-cardiology,svc-pediatrics',
      type: '3',
      address: tapped,
      experience: '89',
      dob: expect.stringMatching(/^1990-\d{2}-15$/),
    });
    expect((submit.body as { multipart: { files: unknown[] } }).multipart.files).toHaveLength(1);
    await look(j, 'registration_pending');

    await page.getByRole('button', { name: `Copy ${en.txtRequestID}` }).click();
    await waitForToast(j, en.txtCopied);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(requestId);

    // The next start checks the application and shows the pending screen again.
    await page.goto(`${j.url}/`);
    await page.waitForURL(/\/registrationVerify$/);
    await page.getByText(String(requestId), { exact: true }).waitFor();
    expect(await pathname(j)).toBe('/registrationVerify');
  });

  it('an e-mail whose application is under review is stopped with the toast', async () => {
    const j = await startApp({ scenario: 'pendingApplication', store: { isOnboardingShown: true } });
    await openRegistration(j);
    await fillAccount(j, 'pending@example.com');
    await waitForToast(j, 'Your request is already under review. Please wait for confirmation');
    expect(await pathname(j)).toBe('/registration');
  });
});
