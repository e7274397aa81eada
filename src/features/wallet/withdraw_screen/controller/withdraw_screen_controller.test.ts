import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform } from '../../../../platform/index';
import type { StoredValue } from '../../../../platform/kv_store/types';
import { Routes } from '../../../../routes/routes';
import { setUpStandIn } from '../../../../testing/stand_in';
import { AppGlobals } from '../../../../utils/app_globals';
import { AddBankDetailController } from '../../add_bank_detail_screen/controller/add_bank_detail_controller';
import { WithdrawScreenBinding } from '../binding/withdraw_screen_binding';
import { MyWalletController } from '../../my_wallet_screen/controller/my_wallet_controller';
import { WithdrawScreenController } from './withdraw_screen_controller';
import { createTestApp, recordToasts, type TestApp } from '../../../../testing/test_app';
import { builtInTexts } from '../../../../utils/built_in_texts';

const standIn = setUpStandIn({ scenario: 'wallet' });
/**
 * Used both to read back the requests sent and to aim a fault at the same call.
 */
const createPath = '/doctor/withdrawRequest/create';

/**
 * These three are replaced by start, so a test may read them only after calling it.
 */
let app: TestApp;
let platform: FakePlatform;
let toasts: string[];

afterEach(() => vi.restoreAllMocks());

/** The wallet, then "/withdraw" over it, its controllers made and their opening loads ended. */
async function start(store: Readonly<Record<string, StoredValue>> = {}): Promise<WithdrawScreenController> {
  // The caller's values are spread last and so win over the default doctor and balance.
  app = createTestApp({
    store: { doctorId: 'doc-1', wallet: 1520.5, ...store },
    now: Date.now(),
    address: 'http://x',
    env: { VITE_API_BASE_URL: `${standIn.url}/` },
    routes: [
      { name: Routes.splash, page: () => null },
      { name: Routes.myWallet, page: () => null },
      { name: Routes.withdraw, page: () => null, binding: WithdrawScreenBinding.dependencies },
    ],
  });
  platform = app.platform;
  // Recording begins before any route opens, so a toast raised during the opening would show up in
  // the comparisons too.
  toasts = recordToasts(app);
  // A leftover id, so that finding it undefined later proves it was cleared and not merely never
  // set.
  AppGlobals.zegoAppId = 99;
  // The wallet has to lie directly under the withdraw screen, because the success test expects to
  // land on it after one close.
  void app.navigator.toNamed(Routes.splash);
  void app.navigator.toNamed(Routes.myWallet);
  void app.navigator.toNamed(Routes.withdraw);
  // The pages draw nothing, so it is this call that asks for the lazily registered controller.
  const c = app.registry.find(WithdrawScreenController);
  // The minimum and the saved details both feed the withdrawal checks, so a click before these two
  // loads end would test a half-loaded screen.
  await vi.waitFor(() => expect(AppGlobals.minWithdraw).toBeDefined());
  await vi.waitFor(() => expect(c.addBankDetailController.isLoading).toBe(false));
  return c;
}

/** Picks a method by name, as the sheet does, and types an amount. */
function fill(c: WithdrawScreenController, method: string, amount: string): void {
  const payout = c.addBankDetailController;
  // Looks in the loaded list, so start must have finished; an unknown name would give -1.
  const index = payout.withdrawMethods.findIndex((m) => m.name === method);
  payout.onChangePaymentMethod(index, method);
  c.amountController.text = amount;
}

describe('a withdrawal', () => {
  it('rewrites the settings on opening: trimmed links, minimum, and an unreadable ZEGO id left unset', async () => {
    // Three awkward values at once: an id that is not a number, a link with spaces around it, and
    // no minimum.
    await standIn.seed({ settings: { zegoAppId: 'abc', tnc: '  https://example.com/terms  ', minWithdraw: null } });
    await start();
    // The 99 set in start is gone, so an unreadable id replaces the earlier one instead of leaving
    // it in force.
    expect(AppGlobals.zegoAppId).toBeUndefined();
    expect(AppGlobals.termsUrl).toBe('https://example.com/terms');
    // The seeded minimum is null, so 200 is the fallback.
    expect(AppGlobals.minWithdraw).toBe(200);
    expect(AppGlobals.currencySymbol).toBe('$');
  });

  // The amounts sit right at the limits: 99 is one below the minimum of 100, and 1521 is the first
  // whole amount above the stored balance of 1520.5.
  it.each([
    ['below the minimum', 'Bank Transfer', '99', 'txtMinimumWithdrawAmountIs 100'],
    ['above the balance', 'Bank Transfer', '1521', 'txtYouCanNotWithdrawMoreThan'],
    ['without a method', undefined, '500', 'txtSelectMethod'],
  ])('%s is refused with a toast and sends nothing', async (_case, method, amount, toast) => {
    const c = await start();
    if (method !== undefined) fill(c, method, amount);
    else c.amountController.text = amount;
    await c.onWithdrawalClick();
    expect(toasts).toEqual([toast]);
    // The toast alone would not prove that the request was held back, so the server's own record
    // is read as well.
    expect(await standIn.requests(createPath)).toEqual([]);
  });

  it('a method whose saved details have a blank value is refused; one never saved sends nothing, silently', async () => {
    // The saved UPI detail has its label but nothing after the colon, which counts as not filled.
    await standIn.seed({
      paymentDetails: {
        'doc-1': { doctor: 'doc-1', paymentMethods: [{ paymentGateway: 'UPI', paymentDetails: ['UPI Id: '] }] },
      },
    });
    const c = await start();
    fill(c, 'UPI', '500');
    await c.onWithdrawalClick();
    expect(toasts).toEqual(['txtPleaseFillUpDetailsFirst']);
    // PayPal has no saved details, so the check ends in nothingToSend. The toast list below still
    // holds just the UPI refusal, which shows that this second click was silent.
    fill(c, 'PayPal', '500');
    await c.onWithdrawalClick();
    expect(toasts).toEqual(['txtPleaseFillUpDetailsFirst']);
    expect(await standIn.requests(createPath)).toEqual([]);
  });

  it('success: one request with every saved detail, the balance read again, only the withdraw screen closed', async () => {
    const c = await start();
    fill(c, 'Bank Transfer', '500');
    // Both clicks start before either has a reply, as in a quick double tap, and a single request
    // may come of them.
    await Promise.all([c.onWithdrawalClick(), c.onWithdrawalClick()]);
    const sent = await standIn.requests(createPath);
    expect(sent).toHaveLength(1);
    // The whole body is compared: the amount travels as text, and the branch detail keeps the
    // second colon inside its value.
    expect(sent[0].body).toEqual({
      amount: '500',
      paymentGateway: 'Bank Transfer',
      paymentDetails: [
        'Bank Name: First Harbor Bank',
        'Account Holder Name: Maya Collins',
        'Account Number: 004512349876',
        'IFSC Code: FHBK0001234',
        'Branch Name: Flat 2: Main St',
      ],
      doctorId: 'doc-1',
    });
    expect(toasts).toEqual(['Withdraw request created successfully.']);
    expect(app.navigator.currentRoute).toBe(Routes.myWallet);
    // Raised after the close, so it shows on the screen beneath.
    expect(app.toasts.current?.text).toBe('Withdraw request created successfully.');
    // 1520.5 less the 500 withdrawn, stored once the balance has been read again.
    expect(platform.store.read('wallet')).toBe(1020.5);
    // The balance checked next is the new one.
    expect(platform.logger.text()).not.toContain('004512349876');
  });

  it.each([
    ['a refusal', { body: { status: false, message: 'Withdrawals are paused.' } }, 'Withdrawals are paused.'],
    ['a 500', { status: 500 }, builtInTexts.txtSomethingWentWrong],
    ['a dropped connection', { drop: true }, builtInTexts.txtCouldNotReachServer],
  ])('after an earlier success, %s says so by its own reply and keeps the screen', async (_case, how, toast) => {
    // A success comes first so that its message is there to be mistaken for the later reply; each
    // row must show the toast of its own failure instead.
    const c = await start();
    fill(c, 'UPI', '150');
    await c.onWithdrawalClick();
    expect(toasts).toEqual(['Withdraw request created successfully.']);
    // The same controller again, as if the doctor came back to an open screen.
    void app.navigator.toNamed(Routes.withdraw);
    // Emptied in place, because the recorder keeps writing to this same array; assigning a new one
    // would lose the later toasts.
    toasts.length = 0;
    // Set after the first withdrawal and for one use, so it hits the second request and nothing
    // else.
    await standIn.fault({ path: createPath, times: 1, ...how });
    fill(c, 'UPI', '150');
    await c.onWithdrawalClick();
    expect(toasts).toEqual([toast]);
    expect(app.navigator.currentRoute).toBe(Routes.withdraw);
    // The loading flag has to fall after a failure too, since the screen stays open.
    expect(c.isLoading).toBe(false);
  });
});

describe('the wallet under the withdraw screen after a request went through', () => {
  it.each([
    ['read again', undefined],
    ['unreadable', { status: 500 }],
    ['refused', { body: { status: false, message: 'Doctor not found.' } }],
  ])(
    'lists the new row first; a balance %s is shown as it is, or as not yet updated until read on return',
    async (_case, profileFault) => {
      const c = await start();
      // Added by hand, because the wallet route in start has no binding that would register it.
      const wallet = app.registry.put(MyWalletController, new MyWalletController());
      // Waiting for the first rows keeps the opening load of the history apart from the reload
      // expected after the withdrawal.
      await vi.waitFor(() => expect(wallet.walletHistoryList.length).toBeGreaterThan(0));
      // Set after the opening loads and for one use, so it is spent on the balance read that
      // follows the request.
      if (profileFault !== undefined) await standIn.fault({ path: '/doctor/profile', times: 1, ...profileFault });
      fill(c, 'Bank Transfer', '500');
      await c.onWithdrawalClick();
      const stale = profileFault !== undefined;
      expect(wallet.balanceStale).toBe(stale);
      // With a failed read the store keeps the old 1520.5 and the stale mark tells the wallet so;
      // with a good one it holds 1520.5 - 500 = 1020.5.
      expect(platform.store.read('wallet')).toBe(stale ? 1520.5 : 1020.5);
      // Polled, because the history may still be loading when the click's promise has ended.
      await vi.waitFor(() => expect(wallet.walletHistoryList[0]?.toJson()._id).toBe('wal-wr-1'));

      // The fault is used up by now, so this read succeeds, clears the mark and brings the stored
      // balance to 1020.5 in the failed cases as well.
      await wallet.onBackOnWallet();
      expect(wallet.balanceStale).toBe(false);
      expect(platform.store.read('wallet')).toBe(1020.5);
    },
  );
});

describe('the payout controller the withdraw route registers', () => {
  it('is the one the withdraw controller picks through', async () => {
    const c = await start();
    // Compared by identity: with two instances, a method picked on one would be unknown to the
    // other.
    expect(app.registry.find(AddBankDetailController)).toBe(c.addBankDetailController);
  });
});
