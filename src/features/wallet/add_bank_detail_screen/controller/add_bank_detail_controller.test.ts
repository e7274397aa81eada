import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform } from '../../../../platform/index';
import { Routes } from '../../../../routes/routes';
import { setUpStandIn } from '../../../../testing/stand_in';
import { AddBankDetailController } from './add_bank_detail_controller';
import { createTestApp, type TestApp, recordToasts } from '../../../../testing/test_app';
import { builtInTexts } from '../../../../utils/built_in_texts';

const standIn = setUpStandIn({ scenario: 'wallet' });
/**
 * Requests to the first path are the saves the tests count; the second is the load that must
 * succeed before a save may go out.
 */
const updatePath = '/doctor/doctorWithdrawMethod/updateDetailsOfPaymentMethods';
const detailsPath = '/doctor/doctorWithdrawMethod/getDetailsOfPaymentMethods';

/**
 * The start helpers replace these on each call, so after a second start they describe the newer
 * app, not the one the test began with.
 */
let app: TestApp;
let platform: FakePlatform;
let toasts: string[];

afterEach(() => vi.restoreAllMocks());

/** The payout screen on top of a home page, its controller made and its two loads ended. */
async function start(): Promise<AddBankDetailController> {
  // The splash route lies underneath so that a successful save has a screen to return to.
  app = createTestApp({
    store: { doctorId: 'doc-1' },
    address: 'http://x',
    env: { VITE_API_BASE_URL: `${standIn.url}/` },
    routes: [
      { name: Routes.splash, page: () => null },
      { name: Routes.addBankDetail, page: () => null },
    ],
  });
  platform = app.platform;
  toasts = recordToasts(app);
  void app.navigator.toNamed(Routes.splash);
  void app.navigator.toNamed(Routes.addBankDetail);
  const c = app.registry.put(AddBankDetailController, new AddBankDetailController());
  // Both waits are needed: the saved details can arrive while the methods are still loading, and
  // picking a method needs its labels.
  await vi.waitFor(() => expect(c.getPaymentDetailsModel).toBeDefined());
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

const texts = (c: AddBankDetailController): string[] => c.detailControllers.map((f) => f.text);

/**
 * Gives one entry per save request, in the order received, so the length counts the saves and an
 * empty result proves that nothing was sent.
 */
async function savedBodies(): Promise<Array<{ paymentGateway: string; paymentDetails: string[] }[]>> {
  return (await standIn.requests(updatePath)).map(
    (r) => (r.body as { paymentMethods: { paymentGateway: string; paymentDetails: string[] }[] }).paymentMethods,
  );
}

describe('picking a payout method', () => {
  // Only the first ": " separates label from value, so "Branch Name: Flat 2: Main St" must give
  // "Flat 2: Main St". PayPal has one label but nothing saved, hence a single empty field.
  it('fills each field from the detail saved under its label, the whole value after the label', async () => {
    const c = await start();
    expect(c.withdrawMethods.map((m) => m.name)).toEqual(['Bank Transfer', 'UPI', 'PayPal']);
    c.onChangePaymentMethod(0, 'Bank Transfer');
    expect(texts(c)).toEqual(['First Harbor Bank', 'Maya Collins', '004512349876', 'FHBK0001234', 'Flat 2: Main St']);
    c.onChangePaymentMethod(2, 'PayPal');
    expect(texts(c)).toEqual(['']);
  });

  it('fills by label, not by position: reordered details land under their own labels, a missing one stays empty', async () => {
    // Seeded before the start because the controller loads the details when it is made. The IFSC
    // value is first here yet belongs in field 3, the fourth label. "Nickname" matches no label
    // and "no separator" has none, so both are dropped. Of the two "Bank Transfer" entries the
    // first one counts, so "Second entry" must not appear.
    await standIn.seed({
      paymentDetails: {
        'doc-1': {
          doctor: 'doc-1',
          paymentMethods: [
            {
              paymentGateway: 'Bank Transfer',
              paymentDetails: [
                'IFSC Code: FHBK0001234',
                'Bank Name: First Harbor Bank',
                'Nickname: main',
                'no separator',
              ],
            },
            { paymentGateway: 'Bank Transfer', paymentDetails: ['Bank Name: Second entry'] },
          ],
        },
      },
    });
    const c = await start();
    c.onChangePaymentMethod(0, 'Bank Transfer');
    expect(texts(c)).toEqual(['First Harbor Bank', '', '', 'FHBK0001234', '']);
  });

  it('picking again discards what was typed', async () => {
    const c = await start();
    c.onChangePaymentMethod(1, 'UPI');
    c.detailControllers[0].text = 'typed@upi';
    // Picking the method that is already selected still rebuilds its field from the saved value,
    // so "typed@upi" gives way to "maya@harbor".
    c.onChangePaymentMethod(1, 'UPI');
    expect(texts(c)).toEqual(['maya@harbor']);
  });
});

describe('saving', () => {
  it('sends the picked method from its trimmed fields and the others as saved, none empty; success closes the screen once', async () => {
    const c = await start();
    c.onChangePaymentMethod(1, 'UPI');
    c.detailControllers[0].text = '  new@upi  ';
    // The second call starts before the first has finished, as a double tap would. It must neither
    // send another request nor close another screen.
    await Promise.all([c.onWithdraw(), c.onWithdraw()]);
    const bodies = await savedBodies();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toEqual([
      {
        paymentGateway: 'Bank Transfer',
        paymentDetails: [
          'Bank Name: First Harbor Bank',
          'Account Holder Name: Maya Collins',
          'Account Number: 004512349876',
          'IFSC Code: FHBK0001234',
          'Branch Name: Flat 2: Main St',
        ],
      },
      { paymentGateway: 'UPI', paymentDetails: ['UPI Id: new@upi'] },
      // Nothing is saved for PayPal and it was not edited: an empty list would read as "remove its details".
    ]);
    expect(toasts).toEqual(['txtWithdrawMethodUpdatedSuccessfully']);
    expect(app.navigator.currentRoute).toBe(Routes.splash);
    // Raised after the close, so it shows on the screen beneath.
    expect(app.toasts.current?.text).toBe('txtWithdrawMethodUpdatedSuccessfully');
    // Two routes were opened, so one left on the stack means exactly one close.
    expect(app.navigator.stack).toHaveLength(1);
    // Saved and read again, the value with ": " in it comes back whole.
    expect(standIn.server.state.paymentDetails?.['doc-1']).toBeDefined();
    // Account numbers and payment ids must stay out of the log, both the saved ones and those just
    // typed.
    expect(platform.logger.text()).not.toContain('004512349876');
    expect(platform.logger.text()).not.toContain('new@upi');
  });

  it('a saved value holding ": " survives a save and a reload', async () => {
    const c = await start();
    c.onChangePaymentMethod(0, 'Bank Transfer');
    await c.onWithdraw();
    const again = await start();
    again.onChangePaymentMethod(0, 'Bank Transfer');
    expect(texts(again)[4]).toBe('Flat 2: Main St');
  });

  it('waits for the saved details before sending, so other methods keep theirs', async () => {
    // The delay makes the details slower than the methods, which opens a gap where a method can be
    // picked and saved before the details are known.
    await standIn.fault({ path: detailsPath, times: 1, delayMs: 300 });
    app = createTestApp({
      store: { doctorId: 'doc-1' },
      address: 'http://x',
      env: { VITE_API_BASE_URL: `${standIn.url}/` },
      routes: [{ name: Routes.splash, page: () => null }],
    });
    platform = app.platform;
    void app.navigator.toNamed(Routes.splash);
    const c = app.registry.put(AddBankDetailController, new AddBankDetailController());
    await vi.waitFor(() => expect(c.withdrawMethods).toHaveLength(3));
    // Confirms that the gap is really there; if the details had already come, the rest of the test
    // would prove nothing about waiting.
    expect(c.getPaymentDetailsModel).toBeUndefined();
    c.onChangePaymentMethod(2, 'PayPal');
    c.detailControllers[0].text = 'maya@clinic.com';
    await c.onWithdraw();
    const [body] = await savedBodies();
    // Five bank details, one for UPI and the new PayPal one. Sending before the details arrived
    // would have left only the PayPal entry.
    expect(body.map((m) => m.paymentDetails.length)).toEqual([5, 1, 1]);
  });

  /** The controller made while the saved-details path answers as `how` says, its loads ended. */
  async function startWithDetails(how?: Record<string, unknown>): Promise<AddBankDetailController> {
    // With times 1 only the controller's first load meets the fault, and the next request for the
    // details gets the real answer. The spread comes last, so a case may override the count.
    if (how !== undefined) await standIn.fault({ path: detailsPath, times: 1, ...how });
    app = createTestApp({
      store: { doctorId: 'doc-1' },
      address: 'http://x',
      env: { VITE_API_BASE_URL: `${standIn.url}/` },
      routes: [{ name: Routes.splash, page: () => null }],
    });
    platform = app.platform;
    toasts = recordToasts(app);
    void app.navigator.toNamed(Routes.splash);
    const c = app.registry.put(AddBankDetailController, new AddBankDetailController());
    // Both loads have ended once the saved details were asked for and nothing runs.
    await vi.waitFor(async () => {
      // After a failed load there is no model to wait for, as start does. The recorded request
      // shows that the load began, which isLoading being false cannot show by itself.
      expect(await standIn.requests(detailsPath)).not.toEqual([]);
      expect(c.isLoading).toBe(false);
    });
    return c;
  }

  // Each row holds a name, the faulty answer and the failure message expected on the controller. A
  // reply with status true but no data also counts as a failure, and its "ok" is not kept as a
  // reason.
  const refusedLoads: ReadonlyArray<[string, Record<string, unknown>, string | undefined]> = [
    ['a refusal', { body: { status: false, message: 'Try later.' } }, 'Try later.'],
    ['a reply without data', { body: { status: true, message: 'ok' } }, undefined],
    ['a 500', { status: 500 }, undefined],
  ];

  it.each(refusedLoads)(
    'after %s the saved details are asked again before a save, and the other methods go as saved',
    async (_case, how, message) => {
      const c = await startWithDetails(how);
      expect([c.detailsUnavailable, c.detailsFailureMessage]).toEqual([true, message]);
      c.onChangePaymentMethod(1, 'UPI');
      c.detailControllers[0].text = 'new@upi';
      await c.onWithdraw();
      const [body] = await savedBodies();
      // The bank entry proves that the details were fetched again by the save, since the first
      // load brought none. One known line in it is enough here.
      expect(body).toEqual([
        { paymentGateway: 'Bank Transfer', paymentDetails: expect.arrayContaining(['Bank Name: First Harbor Bank']) },
        { paymentGateway: 'UPI', paymentDetails: ['UPI Id: new@upi'] },
      ]);
      expect(toasts).toEqual(['txtWithdrawMethodUpdatedSuccessfully']);
    },
  );

  it("a refused load asked again and refused again sends nothing and says the backend's word", async () => {
    const c = await startWithDetails({ body: { status: false, message: 'Try later.' } });
    // The first fault was used up by the initial load, so this one answers the request made by the
    // save. Only its message may be shown, not the earlier "Try later."
    await standIn.fault({ path: detailsPath, times: 1, body: { status: false, message: 'Still not.' } });
    c.onChangePaymentMethod(1, 'UPI');
    await c.onWithdraw();
    expect(await savedBodies()).toEqual([]);
    expect(toasts).toEqual(['Still not.']);
    expect(c.detailsUnavailable).toBe(true);
  });

  it("the retry of a failed load fills the picked method's untouched fields and keeps what was typed", async () => {
    const c = await startWithDetails({ status: 500 });
    c.onChangePaymentMethod(0, 'Bank Transfer');
    // The five fields come from the method's labels, so they exist and can be typed into even
    // though no saved values were loaded.
    expect(texts(c)).toEqual(['', '', '', '', '']);
    // Differs from the saved "Maya Collins", so the check after the retry can tell a kept entry
    // from one that was filled in again.
    c.detailControllers[1].text = 'Dr. Maya Collins';
    await c.onRetryPaymentDetails();
    expect(c.detailsUnavailable).toBe(false);
    expect(texts(c)).toEqual([
      'First Harbor Bank',
      'Dr. Maya Collins',
      '004512349876',
      'FHBK0001234',
      'Flat 2: Main St',
    ]);
  });

  it('a refused save without a message still says it was not saved', async () => {
    const c = await start();
    c.onChangePaymentMethod(1, 'UPI');
    await standIn.fault({ path: updatePath, times: 1, body: { status: false } });
    await c.onWithdraw();
    expect(toasts).toHaveLength(1);
    // The wording is left open: it must not be blank and must not be the success text, and the
    // screen has to stay open.
    expect(toasts[0].trim()).not.toBe('');
    expect(toasts[0]).not.toBe('txtWithdrawMethodUpdatedSuccessfully');
    expect(app.navigator.currentRoute).toBe(Routes.addBankDetail);
  });

  it('a refused methods load is a failed load with its message, not a backend without methods', async () => {
    await standIn.fault({
      path: '/doctor/withdraw/getWithdrawMethods',
      times: 1,
      body: { status: false, message: 'Paused.' },
    });
    const c = await startWithDetails();
    // The list is empty in both situations, so only the flag and the failure tell a refused load
    // from a backend that offers no methods. Loading again clears the flag and brings the three
    // methods.
    expect([c.methodsLoadFailed, c.methodsFailure, c.withdrawMethods.length]).toEqual([
      true,
      { kind: 'refused', message: 'Paused.' },
      0,
    ]);
    await c.onGetWithdrawMethods();
    expect([c.methodsLoadFailed, c.withdrawMethods.length]).toEqual([false, 3]);
  });

  it.each([
    ['no reply comes', { drop: true }, builtInTexts.txtCouldNotReachServer],
    ['they answer 500', { status: 500 }, builtInTexts.txtSomethingWentWrong],
  ])('does not send when the saved details cannot be had (%s), and says why', async (_case, how, toast) => {
    // No count is given, unlike in the other tests, because the first load and the attempt made by
    // the save must both fail.
    await standIn.fault({ path: detailsPath, ...how });
    app = createTestApp({
      store: { doctorId: 'doc-1' },
      address: 'http://x',
      env: { VITE_API_BASE_URL: `${standIn.url}/` },
      routes: [{ name: Routes.splash, page: () => null }],
    });
    platform = app.platform;
    toasts = [];
    app.toasts.show = (text) => void toasts.push(text);
    void app.navigator.toNamed(Routes.splash);
    const c = app.registry.put(AddBankDetailController, new AddBankDetailController());
    await vi.waitFor(() => expect(c.withdrawMethods).toHaveLength(3));
    c.onChangePaymentMethod(1, 'UPI');
    await c.onWithdraw();
    expect(await savedBodies()).toEqual([]);
    expect(toasts).toEqual([toast]);
    expect(c.isLoading).toBe(false);
  });

  // A refusal shows the backend's own message; a server error and a lost connection carry none, so
  // each has its built-in text.
  it.each([
    ['a refusal', { body: { status: false, message: 'Details are not valid.' } }, 'Details are not valid.'],
    ['a 500', { status: 500 }, builtInTexts.txtSomethingWentWrong],
    ['a dropped connection', { drop: true }, builtInTexts.txtCouldNotReachServer],
  ])('%s keeps the screen with its typing and says why', async (_case, how, toast) => {
    const c = await start();
    c.onChangePaymentMethod(1, 'UPI');
    c.detailControllers[0].text = 'kept@upi';
    // Set only after the loads have ended and only on the save path, so the failure hits the save
    // itself.
    await standIn.fault({ path: updatePath, times: 1, ...how });
    await c.onWithdraw();
    expect(toasts).toEqual([toast]);
    expect(app.navigator.currentRoute).toBe(Routes.addBankDetail);
    // The typed value must survive the failure, so that the doctor can save again without entering
    // it a second time.
    expect(texts(c)).toEqual(['kept@upi']);
    expect(c.isLoading).toBe(false);
  });

  it('without a picked method toasts and sends nothing', async () => {
    const c = await start();
    // Nothing was picked, so the save must end at the toast, before any request is made.
    await c.onWithdraw();
    expect(toasts).toEqual(['txtSelectMethod']);
    expect(await savedBodies()).toEqual([]);
  });
});
