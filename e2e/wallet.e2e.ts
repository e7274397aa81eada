/*
 * Drives the wallet and the withdrawal form through a browser page, from paging the history to a
 * balance that could not be reloaded. The starting balance is seeded in the store as `wallet`, and
 * the expected figures follow from it by subtracting the amount withdrawn. Withdrawals start from
 * the wallet and return to it on success, so those tests check the form, the request sent and the
 * wallet afterwards. Since reloads finish after navigation and toasts, values that change are
 * polled rather than read once.
 */
import { addMonths, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { englishTexts as en } from '../server/fixtures/translations_en';
import type { Journey } from './harness';
import { serveOutsidePages } from './journey_helpers';
import {
  journeyRunner,
  look,
  pullDown,
  queryValue,
  requests,
  shellTab,
  signedIn,
  stored,
  waitForToast,
} from './journey_steps';

const { startApp } = journeyRunner();

const historyPath = '/doctor/doctorWalletHistory/get';
const createPath = '/doctor/withdrawRequest/create';
/**
 * Taken once as the file loads, so the month labels and the previous month all derive from the
 * same moment.
 */
const today = new Date();

async function openWallet(j: Journey): Promise<void> {
  await j.page.waitForURL(/\/bottom$/);
  await shellTab(j, en.txtProfile).click();
  await j.page.getByRole('button', { name: en.txtMyWallet }).click();
  await j.page.waitForURL(/\/myWallet$/);
}

function rows(j: Journey) {
  return j.page.locator('[data-role="wallet-row"]');
}

/** Scrolls the wallet's area to its end, as a finger would, and waits for the page asked for then. */
async function scrollToEnd(j: Journey, requestsBefore: number): Promise<void> {
  // The browser clamps `scrollTop` to the furthest position. The event is dispatched by hand so
  // that the list's handler runs at once, even if the position did not change.
  await j.page.locator('[data-role="refresh-scroller"]').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  // The caller passes how many history requests were already made, and exactly one more must
  // follow: 1 becomes 2. This tells that the page was asked for; a caller that needs a certain row
  // waits for that row itself.
  await expect.poll(async () => (await requests(j, historyPath)).length).toBe(requestsBefore + 1);
  await j.page.waitForFunction((n) => document.querySelectorAll('[data-role="wallet-row"]').length > 0 && n > 0, 1);
}

/**
 * Only rows with a reference are listed, so the result can be shorter than the number of rows:
 * withdrawals are left out.
 */
async function rowIds(j: Journey): Promise<string[]> {
  return j.page.locator('[data-role="reference"]').allTextContents();
}

/**
 * Returns the text as shown, with currency sign and two decimals: a stored 1520.5 reads '$
 * 1520.50'.
 */
async function balance(j: Journey): Promise<string> {
  return (await j.page.locator('[data-role="balance"]').first().textContent()) ?? '';
}

describe('wallet', () => {
  it('pages 25 rows by ten under the pinned heading, switches month and refreshes', async () => {
    const j = await startApp({ scenario: 'wallet', store: { ...signedIn, wallet: 1520.5 } });
    await openWallet(j);
    await rows(j).first().waitFor();
    expect(await balance(j)).toBe('$ 1520.50');
    expect(await j.page.getByRole('button', { name: format(today, 'MMMM yyyy') }).isVisible()).toBe(true);
    await look(j, 'wallet-first-page');
    // Withdrawals have no booking and show no reference; every row of a page is there.
    expect((await requests(j, historyPath)).map((r) => queryValue(r, 'start'))).toEqual(['0']);
    // `start` counts pages, not rows: 0, 1 and 2 stand for rows 1 to 10, 11 to 20 and 21 to 25.
    await scrollToEnd(j, 1);
    await scrollToEnd(j, 2);
    // The last row is there once its page is in: the list ends with it.
    await j.page.locator('[data-role="refresh-scroller"]').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await j.page.getByText('#3000024').waitFor();
    // Still three requests after one more scroll to the end: the short last page stops the paging.
    const starts = (await requests(j, historyPath)).map((r) => queryValue(r, 'start'));
    expect(starts).toEqual(['0', '1', '2']);
    const heading = j.page.getByRole('heading', { name: en.txtRecentTransactions });
    // The box is relative to the viewport, not to the scrolled content, so it tells where the
    // heading sits after scrolling. It is null when the heading is not visible.
    const box = await heading.boundingBox();
    expect(box !== null && box.y < 120).toBe(true);
    await look(j, 'wallet-scrolled');

    // A pull reloads the month from its first page; the rows then are that page's.
    await pullDown(j);
    await expect
      .poll(async () => (await requests(j, historyPath)).map((r) => queryValue(r, 'start')))
      .toEqual(['0', '1', '2', '0']);
    // #3000024 belongs to the last page, so its absence shows that the reload replaced the rows
    // instead of adding to them.
    await expect.poll(() => rowIds(j)).not.toContain('#3000024');

    await j.page.getByRole('button', { name: format(today, 'MMMM yyyy') }).click();
    const sheet = j.page.getByRole('dialog', { name: en.txtSelectMonth });
    const past = addMonths(today, -1);
    // In January the previous month is December of the year before, so the sheet must first step
    // back a year; in other months it already shows the right one.
    if (past.getFullYear() < today.getFullYear()) await sheet.getByRole('button', { name: 'Previous year' }).click();
    // An exact match keeps the short month name from also finding a button that merely contains
    // it.
    await sheet.getByRole('button', { name: format(past, 'MMM'), exact: true }).click();
    await sheet.getByRole('button', { name: en.txtApplyFilter }).click();
    await j.page.getByText(en.txtNoDataFoundHistory).waitFor();
    await j.page.getByRole('button', { name: format(past, 'MMMM yyyy') }).waitFor();
    // The empty text has appeared by now, so the latest request is the one for the chosen month,
    // sent as year and month, such as 2024-01.
    expect(queryValue((await requests(j, historyPath)).at(-1)!, 'month')).toBe(format(past, 'yyyy-MM'));
    await look(j, 'wallet-empty-month');
  });

  it('shows the demo balance and sample rows, and still asks the backend', async () => {
    // The stored balance of 10 lies far outside the range checked below, so a shown 2000 to 3500
    // cannot have come from it.
    const j = await startApp({ scenario: 'wallet', store: { ...signedIn, isDemoDoctor: true, wallet: 10 } });
    await openWallet(j);
    await rows(j).first().waitFor();
    expect(await rows(j).count()).toBe(5);
    const shown = Number((await balance(j)).replace('$ ', ''));
    expect(shown >= 2000 && shown < 3500).toBe(true);
    expect(await rowIds(j)).toEqual(expect.arrayContaining([expect.stringMatching(/^#[A-Z0-9]{7}$/)]));
    // The sample rows do not replace the request: the history is still asked for once.
    await expect.poll(async () => (await requests(j, historyPath)).length).toBe(1);
    await look(j, 'wallet-demo');
  });
});

describe('withdraw', () => {
  it('refuses below the minimum, above the balance and unfilled details, then succeeds back on the wallet', async () => {
    // The saved details set up the three cases of the form: the bank entry is complete, UPI has a
    // label with nothing after the colon, and PayPal is not listed at all. Each leads to a
    // different outcome when picked.
    const j = await startApp({
      scenario: 'wallet',
      store: { ...signedIn, wallet: 1520.5 },
      patch: {
        paymentDetails: {
          'doc-1': {
            doctor: 'doc-1',
            paymentMethods: [
              {
                paymentGateway: 'Bank Transfer',
                paymentDetails: ['Bank Name: First Harbor Bank', 'Account Number: 004512349876'],
              },
              { paymentGateway: 'UPI', paymentDetails: ['UPI Id: '] },
            ],
          },
        },
      },
    });
    await serveOutsidePages(j);
    await openWallet(j);
    await j.page.getByRole('button', { name: en.txtWithdraw, exact: true }).click();
    await j.page.waitForURL(/\/withdraw$/);
    const amount = j.page.getByRole('textbox', { name: en.txtEnterAmount });
    // The button's name begins with the label and goes on with the current method, so only the
    // beginning is matched. Picking a method closes the sheet, and waiting for that keeps it from
    // covering the next click.
    const pick = async (method: string): Promise<void> => {
      await j.page.getByRole('button', { name: new RegExp(`^${en.txtWithdrawMethod}: `) }).click();
      const sheet = j.page.getByRole('dialog', { name: en.txtSelectMethod });
      await sheet.getByRole('radio', { name: method }).click();
      await sheet.waitFor({ state: 'detached' });
    };
    const withdraw = j.page.getByRole('button', { name: en.txtWithdrawal });

    // Each attempt breaks one rule only: 50 is under the minimum of 100, 1600 is over the balance
    // of 1520.5, and 500 fits both but meets UPI's blank detail.
    await amount.fill('50');
    await pick('Bank Transfer');
    // Only the part after 'Label: ' is shown for each saved detail.
    expect(await j.page.locator('[data-role="saved-detail"]').allTextContents()).toEqual([
      'First Harbor Bank',
      '004512349876',
    ]);
    await withdraw.click();
    await waitForToast(j, `${en.txtMinimumWithdrawAmountIs} 100`);
    await amount.fill('1600');
    await withdraw.click();
    await waitForToast(j, en.txtYouCanNotWithdrawMoreThan);
    await amount.fill('500');
    await pick('UPI');
    await withdraw.click();
    await waitForToast(j, en.txtPleaseFillUpDetailsFirst);
    await pick('PayPal');
    await j.page.getByText(en.txtThisDataIsNotAddedYet).waitFor();
    await look(j, 'withdraw-not-added');
    // None of the refusals may have reached the backend; the single request counted later is then
    // the successful one.
    expect(await requests(j, createPath)).toEqual([]);

    // The 500 typed earlier stays in the field while methods change, so a complete method is all
    // that was lacking.
    await pick('Bank Transfer');
    await look(j, 'withdraw-ready');
    await withdraw.click();
    await waitForToast(j, 'Withdraw request created successfully.');
    await j.page.waitForURL(/\/myWallet$/);
    expect(await requests(j, createPath)).toHaveLength(1);
    // 1520.5 less 500 leaves 1020.5, first as the stored number and then as the text on the
    // wallet.
    await expect.poll(() => stored(j, 'wallet')).toBe(1020.5);
    await expect.poll(() => balance(j)).toBe('$ 1020.50');
    // The request's own row heads the list without a pull.
    await expect.poll(() => j.page.locator('[data-role="amount"]').first().textContent()).toBe('- 500');
    await look(j, 'wallet-after-withdraw');
  });

  it('a decimal amount is refused as it is typed, with a word, and only the whole amount typed goes', async () => {
    const j = await startApp({ scenario: 'wallet', store: { ...signedIn, wallet: 1520.5 } });
    await serveOutsidePages(j);
    await openWallet(j);
    await j.page.getByRole('button', { name: en.txtWithdraw, exact: true }).click();
    await j.page.waitForURL(/\/withdraw$/);
    const amount = j.page.getByRole('textbox', { name: en.txtEnterAmount });
    const withdraw = j.page.getByRole('button', { name: en.txtWithdrawal });

    // `fill` sets the whole text in one step, so the field refuses all of '12.5' and stays empty
    // rather than keeping '12'.
    await amount.fill('12.5');
    expect(await amount.inputValue()).toBe('');
    await waitForToast(j, 'Enter the amount in whole units, without decimals or signs.');
    // Zero is a whole number and may be typed; it is refused only on sending.
    await amount.fill('0');
    await withdraw.click();
    await j.page.getByText(en.txtDesEnterAmount).waitFor();

    await amount.fill('');
    // Typed key by key, only the final point is refused and the digits before it stay, unlike with
    // `fill` above.
    await amount.pressSequentially('150.');
    expect(await amount.inputValue()).toBe('150');
    await waitForToast(j, 'Enter the amount in whole units, without decimals or signs.');
    await look(j, 'withdraw-whole-units');
    await j.page.getByRole('button', { name: new RegExp(`^${en.txtWithdrawMethod}: `) }).click();
    const sheet = j.page.getByRole('dialog', { name: en.txtSelectMethod });
    await sheet.getByRole('radio', { name: 'Bank Transfer' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The request goes through but the doctor record cannot be read again afterwards.
    await j.control('fault', { path: '/doctor/profile', status: 500 });
    await withdraw.click();
    await waitForToast(j, 'Withdraw request created successfully.');
    const sent = await requests(j, createPath);
    // Exactly one request, with the amount as the text typed, not as a number.
    expect(sent.map((r) => (r.body as { amount: unknown }).amount)).toEqual(['150']);

    // Back on the wallet the old balance says it is not yet updated, and its retry reads the new one.
    await j.page.waitForURL(/\/myWallet$/);
    const stale = j.page.locator('[data-role="balance-stale"]');
    await stale.waitFor();
    expect(await balance(j)).toBe('$ 1520.50');
    await look(j, 'wallet-balance-stale');
    // The fault has to go before the retry, which then reads 1520.5 less 150, that is 1370.5.
    await j.control('faults', undefined, 'DELETE');
    await stale.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => balance(j)).toBe('$ 1370.50');
    await stale.waitFor({ state: 'detached' });
  });
});
