/*
 * Drives the payout method screen in a browser against a test backend. Each journey starts signed
 * in on the wallet scenario, reaches the screen through the profile tab and picks a method in a
 * sheet, which puts that method's fields on screen. Outcomes are read from the fields and messages
 * shown and, where a save is tried, from the requests recorded for the update path. A save carries
 * the other method's details along with the edited ones, so the payload checks cover both. Faults
 * passed at start fail a load once, and the next try is answered.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts as en } from '../server/fixtures/translations_en';
import { makeSavedPaymentDetails } from '../server/fixtures/wallet';
import type { Journey } from './harness';
import { serveOutsidePages } from './journey_helpers';
import { journeyRunner, look, requests, shellTab, signedIn, waitForToast } from './journey_steps';

const { startApp } = journeyRunner();

const updatePath = '/doctor/doctorWithdrawMethod/updateDetailsOfPaymentMethods';
const detailsPath = '/doctor/doctorWithdrawMethod/getDetailsOfPaymentMethods';

async function openPayoutMethods(j: Journey): Promise<void> {
  await j.page.waitForURL(/\/bottom$/);
  await shellTab(j, en.txtProfile).click();
  await j.page.getByRole('button', { name: en.txtWithdrawMethod }).click();
  await j.page.waitForURL(/\/addBankDetail$/);
  await j.page.getByRole('heading', { name: en.txtYourPayoutMethods }).waitFor();
}

/**
 * The button's name goes on after the colon, so a prefix pattern finds it whatever follows.
 * Waiting for the sheet to leave the document keeps later steps from acting while it still covers
 * the fields.
 */
async function pick(j: Journey, method: string): Promise<void> {
  await j.page.getByRole('button', { name: new RegExp(`^${en.txtWithdrawMethod}: `) }).click();
  const sheet = j.page.getByRole('dialog', { name: en.txtSelectMethod });
  await sheet.getByRole('radio', { name: method }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * An exact name is needed because a plain string also matches longer labels that contain it, and a
 * locator that finds two fields fails on use.
 */
function field(j: Journey, label: string) {
  return j.page.getByRole('textbox', { name: label, exact: true });
}

/**
 * Reads the fields side by side; the result keeps the order of the labels, not the order in which
 * the reads finish.
 */
async function values(j: Journey, labels: string[]): Promise<string[]> {
  return Promise.all(labels.map((l) => field(j, l).inputValue()));
}

/**
 * The fixture's first entry is the bank transfer one; its raw lines are what a save must hand back
 * when only UPI was edited.
 */
const savedBankDetails = (makeSavedPaymentDetails().paymentMethods as Array<{ paymentDetails: string[] }>)[0]
  .paymentDetails;

/**
 * The order matters twice: it is the order of the expected values below and of the lines in the
 * saved payload.
 */
const bankLabels = ['Bank Name', 'Account Holder Name', 'Account Number', 'IFSC Code', 'Branch Name'];

describe('payout methods', () => {
  it('picks a method, fills its fields by label, checks them, saves, and reopens filled', async () => {
    const j = await startApp({ scenario: 'wallet', store: signedIn });
    await serveOutsidePages(j);
    await openPayoutMethods(j);
    await look(j, 'payout-empty');
    await j.page.getByRole('button', { name: new RegExp(`^${en.txtWithdrawMethod}: `) }).click();
    const sheet = j.page.getByRole('dialog', { name: en.txtSelectMethod });
    expect(await sheet.getByRole('radio').allTextContents()).toEqual(['Bank Transfer', 'UPI', 'PayPal']);
    await look(j, 'payout-sheet');
    await sheet.getByRole('radio', { name: 'Bank Transfer' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The last value has a colon of its own. Details travel as "label: value" lines, so only the
    // label's colon may be cut off, or "Flat 2: Main St" would come back shortened.
    expect(await values(j, bankLabels)).toEqual([
      'First Harbor Bank',
      'Maya Collins',
      '004512349876',
      'FHBK0001234',
      'Flat 2: Main St',
    ]);

    // The message for the short code is awaited before the upload button is pressed, so this field
    // is checked as it is typed in.
    await field(j, 'IFSC Code').fill('FHB');
    await j.page.getByText(en.txtDesEnterIfscCode).waitFor();
    await field(j, 'Account Number').fill('');
    await j.page.getByRole('button', { name: en.txtUploadDetails }).click();
    await j.page.getByText(en.txtDesEnterAccountNumber).waitFor();
    await look(j, 'payout-errors');
    // With two fields in error the press must not reach the backend; the list of recorded saves is
    // still empty.
    expect(await requests(j, updatePath)).toEqual([]);

    await field(j, 'IFSC Code').fill('FHBK0009999');
    // The blanks around the number are trimmed before sending: "  11223344  " goes out as
    // "11223344".
    await field(j, 'Account Number').fill('  11223344  ');
    await field(j, 'Branch Name').fill('Unit 4: Harbour Rd');
    await j.page.getByRole('button', { name: en.txtUploadDetails }).click();
    await waitForToast(j, en.txtWithdrawMethodUpdatedSuccessfully);
    await j.page.waitForURL(/\/bottom$/);
    const [saved] = await requests(j, updatePath);
    // The payload holds both methods although only the bank fields were edited: each field becomes
    // one "label: value" line, and the UPI entry goes along as it was loaded.
    expect((saved.body as { paymentMethods: unknown[] }).paymentMethods).toEqual([
      {
        paymentGateway: 'Bank Transfer',
        paymentDetails: [
          'Bank Name: First Harbor Bank',
          'Account Holder Name: Maya Collins',
          'Account Number: 11223344',
          'IFSC Code: FHBK0009999',
          'Branch Name: Unit 4: Harbour Rd',
        ],
      },
      { paymentGateway: 'UPI', paymentDetails: ['UPI Id: maya@harbor'] },
    ]);

    // The profile tab is not chosen again here, so the shell must still be showing it after the
    // save.
    await j.page.getByRole('button', { name: en.txtWithdrawMethod }).click();
    await j.page.waitForURL(/\/addBankDetail$/);
    await pick(j, 'Bank Transfer');
    expect(await values(j, bankLabels)).toEqual([
      'First Harbor Bank',
      'Maya Collins',
      '11223344',
      'FHBK0009999',
      'Unit 4: Harbour Rd',
    ]);
    await look(j, 'payout-filled');
  });

  it("a save after a refused saved-details load asks again first and keeps the other method's details", async () => {
    const j = await startApp({
      scenario: 'wallet',
      store: signedIn,
      faults: [{ path: detailsPath, times: 1, body: { status: false, message: 'Details are busy, try later.' } }],
    });
    await openPayoutMethods(j);
    await pick(j, 'UPI');
    const alert = j.page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Details are busy, try later.');
    // The refused load leaves the field empty; with the details loaded it would read maya@harbor.
    expect(await field(j, 'UPI Id').inputValue()).toBe('');
    await look(j, 'payout-details-refused');
    await field(j, 'UPI Id').fill('maya@clinic');
    await j.page.getByRole('button', { name: en.txtUploadDetails }).click();
    await waitForToast(j, en.txtWithdrawMethodUpdatedSuccessfully);
    // One request is the refused load and at least one more comes after it. Without the second,
    // the app would not know the bank details it has to send along.
    expect((await requests(j, detailsPath)).length).toBeGreaterThanOrEqual(2);
    const [saved] = await requests(j, updatePath);
    expect((saved.body as { paymentMethods: unknown[] }).paymentMethods).toEqual([
      // The bank details go as the backend holds them, not as an empty list.
      { paymentGateway: 'Bank Transfer', paymentDetails: savedBankDetails },
      { paymentGateway: 'UPI', paymentDetails: ['UPI Id: maya@clinic'] },
    ]);
  });

  it('methods that failed to load say so in the sheet, and its retry brings them', async () => {
    const j = await startApp({
      scenario: 'wallet',
      store: signedIn,
      faults: [{ path: '/doctor/withdraw/getWithdrawMethods', status: 500, times: 1 }],
    });
    await openPayoutMethods(j);
    await j.page.getByRole('button', { name: new RegExp(`^${en.txtWithdrawMethod}: `) }).click();
    const sheet = j.page.getByRole('dialog', { name: en.txtSelectMethod });
    await sheet.getByRole('alert').waitFor();
    // The failed load offers no methods at all, so nothing can be picked until the retry succeeds.
    expect(await sheet.getByRole('radio').count()).toBe(0);
    await look(j, 'payout-sheet-failed');
    await sheet.getByRole('button', { name: 'Try Again' }).click();
    await sheet.getByRole('radio', { name: 'UPI' }).waitFor();
    expect(await sheet.getByRole('radio').allTextContents()).toEqual(['Bank Transfer', 'UPI', 'PayPal']);
    expect(await sheet.getByRole('alert').count()).toBe(0);
    await sheet.getByRole('radio', { name: 'UPI' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The retry concerns the list of methods alone. The saved details come from another path,
    // which did not fail, so the field is filled as usual.
    expect(await field(j, 'UPI Id').inputValue()).toBe('maya@harbor');
  });

  it('the demo account is refused, and sends nothing', async () => {
    const j = await startApp({ scenario: 'wallet', store: { ...signedIn, isDemoDoctor: true } });
    await openPayoutMethods(j);
    await pick(j, 'UPI');
    // The demo account may still see the saved details; the refusal comes at the upload.
    expect(await field(j, 'UPI Id').inputValue()).toBe('maya@harbor');
    await j.page.getByRole('button', { name: en.txtUploadDetails }).click();
    await waitForToast(j, en.youDontHavePermission);
    // Checked after the refusal's toast, when the press has been dealt with and a request would
    // have had its chance to appear.
    expect(await requests(j, updatePath)).toEqual([]);
  });
});
