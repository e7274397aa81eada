import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '../platform/index';
import { setUpStandIn } from '../testing/stand_in';
import {
  createWithdrawRequest,
  getPaymentDetails,
  getWalletHistory,
  getWithdrawMethods,
  updatePaymentDetails,
} from './wallet';
import { createTestApp } from '../testing/test_app';

const standIn = setUpStandIn({ scenario: 'wallet' });
let platform: FakePlatform;

beforeEach(() => {
  platform = createTestApp({
    store: { doctorId: 'doc-1' },
    address: 'http://x',
    env: { VITE_API_BASE_URL: `${standIn.url}/` },
  }).platform;
});

/** Values of the scenario's saved details and of what the tests send: none may be logged. */
const secrets = ['004512349876', 'FHBK0001234', 'maya@harbor', '99887766554433', 'new@upi'];

function expectNoPayoutSecrets(): void {
  const logged = platform.logger.text();
  for (const s of secrets) expect(logged).not.toContain(s);
}

describe('the wallet and payout calls', () => {
  it('page the month by page index, ten at a time', async () => {
    const month = new Date().toISOString().slice(0, 7);
    const pages = [];
    for (const page of [0, 1, 2, 3]) {
      const r = await getWalletHistory({ doctorId: 'doc-1', month, page, limit: 10 });
      pages.push(r.ok ? r.model.data.length : -1);
    }
    expect(pages).toEqual([10, 10, 5, 0]);
    const sent = await standIn.requests('/doctor/doctorWalletHistory/get');
    expect(sent[1].rawQuery).toBe(`doctorId=doc-1&month=${month}&start=1&limit=10`);
    expect(platform.logger.text()).toContain('Get Wallet History Api Call Successfully');
  });

  it('read the methods and the saved details, and save them, with no payout detail in any log line', async () => {
    const methods = await getWithdrawMethods();
    expect(methods.ok && methods.model.data?.map((m) => [m.name, m.details.length])).toEqual([
      ['Bank Transfer', 5],
      ['UPI', 1],
      ['PayPal', 1],
    ]);
    const saved = await getPaymentDetails('doc-1');
    expect(saved.ok && saved.model.data?.paymentMethods?.[0].paymentDetails[2]).toBe('Account Number: 004512349876');
    const update = await updatePaymentDetails({
      doctorId: 'doc-1',
      paymentMethods: [{ paymentGateway: 'UPI', paymentDetails: ['UPI Id: new@upi'] }],
    });
    expect(update.ok && update.model.status).toBe(true);
    const [body] = (await standIn.requests('/doctor/doctorWithdrawMethod/updateDetailsOfPaymentMethods')).map(
      (r) => r.body,
    );
    expect(JSON.stringify(body)).toBe(
      '{"doctorId":"doc-1","paymentMethods":[{"paymentGateway":"UPI","paymentDetails":["UPI Id: new@upi"]}]}',
    );
    expect(platform.logger.text()).toContain(
      'Update Withdraw Body :: {"doctorId":"doc-1","paymentMethods":[{"paymentGateway":"UPI","paymentDetails":"***"}]}',
    );
    expectNoPayoutSecrets();
  });

  it('send a withdraw request with its keys in order; the echoed doctor record leaks nothing to the log', async () => {
    const reply = await createWithdrawRequest({
      amount: '500',
      paymentGateway: 'Bank Transfer',
      paymentDetails: ['Account Number: 99887766554433'],
      doctorId: 'doc-1',
    });
    expect(reply.ok && reply.model.status).toBe(true);
    const [sent] = await standIn.requests('/doctor/withdrawRequest/create');
    expect(Object.keys(sent.body as object)).toEqual(['amount', 'paymentGateway', 'paymentDetails', 'doctorId']);
    expect((sent.body as { amount: unknown }).amount).toBe('500');
    const logged = platform.logger.text();
    expect(logged).toContain('Create Withdraw Request Api Called Successfully');
    expect(logged).not.toContain('standInHash');
    expectNoPayoutSecrets();
  });

  it.each([
    ['a text', 'doc-1'],
    ['a record with a key of a foreign type', { _id: 'doc-1', name: 7, schedule: 'none' }],
  ])('take a created request as created when the echoed doctor is %s', async (_case, doctor) => {
    await standIn.fault({
      path: '/doctor/withdrawRequest/create',
      body: { status: true, message: 'Created', data: { _id: 'w-1', amount: 500, status: 1, doctor } },
    });
    const reply = await createWithdrawRequest({
      amount: '500',
      paymentGateway: 'UPI',
      paymentDetails: ['UPI Id: new@upi'],
      doctorId: 'doc-1',
    });
    expect(reply.ok && [reply.model.status, reply.model.data?._id, reply.model.data?.doctor]).toEqual([
      true,
      'w-1',
      undefined,
    ]);
  });
});
