import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../platform/index';
import { AppGlobals } from '../utils/app_globals';
import type { StubBackend } from '../testing/stub_backend';
import { createAppAgainst, startStubBackend } from '../testing/stub_backend';
import { applySettings, GetSettingApi } from './settings';

const settingPath = 'user/setting/get';

// The backend's document as it really comes: the values the app reads among the backend's own secrets.
const secrets = {
  razorSecretKey: 'rzp-secret-111',
  stripeSecretKey: 'sk_live_222',
  geminiKey: 'gemini-333',
  openAIkey: 'openai-444',
  resendApiKey: 'resend-555',
  zegoServerSecret: 'zego-server-666',
  livekitApiKey: 'lk-key-777',
  livekitApiSecret: 'lk-secret-888',
  cashfreeClientSecret: 'cf-secret-999',
  paypalSecretKey: 'pp-secret-aaa',
  paystackSecretKey: 'ps-secret-bbb',
  flutterWaveKey: 'fw-key-ccc',
  firebaseKey: { type: 'service_account', private_key: '-----BEGIN PRIVATE KEY-----ddd', client_email: 'x@y.z' },
};
const zegoSign = 'zego-app-sign-eee';

function document(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 's1',
    tnc: 'https://example.com/terms',
    privacyPolicyLink: 'https://example.com/privacy',
    tax: 5,
    maintenanceMode: false,
    currencyName: 'Indian Rupee',
    currencySymbol: '₹',
    zegoAppId: '123456789',
    zegoAppSignIn: zegoSign,
    minWithdraw: 500,
    livekitEnabled: true,
    wsURL: 'wss://live.example.com',
    zegoEnabled: true,
    androidAppLink: 'https://play.example.com/app',
    androidAppVersion: '1.4.0',
    categories: ['a'],
    ...secrets,
    ...overrides,
  };
}

let backend: StubBackend;
let platform: FakePlatform;

beforeAll(async () => {
  backend = await startStubBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.requests.length = 0;
  ({ platform } = createAppAgainst(backend.url));
});

function reply(json: unknown, status = 200): void {
  backend.routes.set(settingPath, { status, json });
}

async function settingsStep(): Promise<void> {
  applySettings(await GetSettingApi.onGetSettingApiCall(), 'launch');
}

describe('settings step', () => {
  it('fills AppGlobals from a good reply and logs the used values, never a secret', async () => {
    reply({ status: true, message: 'ok', setting: document() });
    await settingsStep();

    expect({
      zegoAppId: AppGlobals.zegoAppId,
      zegoAppSign: AppGlobals.zegoAppSign,
      currencySymbol: AppGlobals.currencySymbol,
      currencyName: AppGlobals.currencyName,
      termsUrl: AppGlobals.termsUrl,
      privacyPolicyUrl: AppGlobals.privacyPolicyUrl,
      minWithdraw: AppGlobals.minWithdraw,
      androidAppLink: AppGlobals.androidAppLink,
      androidAppVersion: AppGlobals.androidAppVersion,
      liveKitUrl: AppGlobals.liveKitUrl,
      zegoEnabled: AppGlobals.zegoEnabled,
    }).toEqual({
      zegoAppId: 123456789,
      zegoAppSign: zegoSign,
      currencySymbol: '₹',
      currencyName: 'Indian Rupee',
      termsUrl: 'https://example.com/terms',
      privacyPolicyUrl: 'https://example.com/privacy',
      minWithdraw: 500,
      androidAppLink: 'https://play.example.com/app',
      androidAppVersion: '1.4.0',
      liveKitUrl: 'wss://live.example.com',
      zegoEnabled: true,
    });
    expect(platform.logger.lines).toEqual([
      ' Get Setting Api Status Code :: 200',
      ' Get Setting Api Call Successfully',
      ' Zego App Id :: 123456789',
      ' Currency :: ₹',
      ' Currency Name :: Indian Rupee',
      ' T&C :: https://example.com/terms',
      ' Privacy Policy Link :: https://example.com/privacy',
      ' Min Withdraw :: 500',
      ' useZego:: true     true     true',
    ]);
    const logged = platform.logger.text();
    for (const secret of [
      zegoSign,
      'private_key',
      'BEGIN PRIVATE KEY',
      ...Object.values(secrets).filter((v) => typeof v === 'string'),
    ]) {
      expect(logged).not.toContain(secret);
    }
  });

  it('sends a plain GET with the API key and the JSON content type', async () => {
    reply({ status: true, setting: document() });
    await settingsStep();
    const [request] = backend.requests;
    expect(request).toMatchObject({ method: 'GET', path: settingPath, rawQuery: '' });
    expect(request?.headers.key).toBe('stand-in-key');
    expect(request?.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['no minWithdraw gives 200', { minWithdraw: undefined }, { minWithdraw: 200 }],
    [
      'an empty zegoAppId leaves only the id without a value',
      { zegoAppId: '' },
      { zegoAppId: undefined, currencySymbol: '₹' },
    ],
    [
      'an absent zegoAppId with ZEGO off',
      { zegoAppId: undefined, zegoEnabled: false },
      { zegoAppId: undefined, zegoEnabled: false, minWithdraw: 500 },
    ],
    [
      'a zegoAppId that is not an integer',
      { zegoAppId: '12a4' },
      { zegoAppId: undefined, termsUrl: 'https://example.com/terms' },
    ],
    ['a signed, padded zegoAppId', { zegoAppId: ' -42 ' }, { zegoAppId: -42 }],
    ['no wsURL gives an empty LiveKit URL', { wsURL: undefined }, { liveKitUrl: '' }],
    ['no zegoEnabled means LiveKit', { zegoEnabled: null }, { zegoEnabled: false }],
    ['an absent text clears its value', { currencySymbol: null }, { currencySymbol: undefined }],
    [
      'unused keys of any type are ignored',
      { tax: 5.5, razorSecretKey: 42, firebaseKey: 'x', categories: {}, createdAt: 'no date' },
      { minWithdraw: 500 },
    ],
  ])('%s', async (_name, overrides, expected) => {
    reply({ status: true, setting: document(overrides) });
    await settingsStep();
    for (const [member, value] of Object.entries(expected)) {
      expect(AppGlobals[member as keyof typeof AppGlobals], member).toBe(value);
    }
  });

  it('counts a reply without a settings document as every key absent', async () => {
    reply({ status: true });
    await settingsStep();
    expect([AppGlobals.minWithdraw, AppGlobals.liveKitUrl, AppGlobals.zegoEnabled, AppGlobals.currencySymbol]).toEqual([
      200,
      '',
      false,
      undefined,
    ]);
    expect(platform.logger.lines).toContain(' useZego:: false     null     null');
  });

  it('leaves AppGlobals alone when the reply says status false', async () => {
    reply({ status: false, message: 'down', setting: document() });
    const model = await GetSettingApi.onGetSettingApiCall();
    applySettings(model, 'launch');
    expect(model?.message).toBe('down');
    expect(AppGlobals.currencySymbol).toBeUndefined();
    expect(platform.logger.lines).toEqual([
      ' Get Setting Api Status Code :: 200',
      ' Get Setting Api Call Successfully',
    ]);
  });
});

describe('the withdraw screen reading the settings again', () => {
  it.each([
    ['launch', '  https://example.com/terms ', ' https://example.com/privacy  ', 'wss://live.example.com', true, true],
    ['withdraw', 'https://example.com/terms', 'https://example.com/privacy', 'wss://before.example.com', false, false],
  ] as const)(
    'by %s: links %j and %j, call engine %j and %j, logs %j',
    async (by, termsUrl, privacyPolicyUrl, liveKitUrl, zegoEnabled, logs) => {
      AppGlobals.liveKitUrl = 'wss://before.example.com';
      AppGlobals.zegoEnabled = false;
      reply({
        status: true,
        setting: document({ tnc: '  https://example.com/terms ', privacyPolicyLink: ' https://example.com/privacy  ' }),
      });
      const model = await GetSettingApi.onGetSettingApiCall();
      const before = platform.logger.lines.length;
      applySettings(model, by);
      expect([AppGlobals.termsUrl, AppGlobals.privacyPolicyUrl, AppGlobals.liveKitUrl, AppGlobals.zegoEnabled]).toEqual(
        [termsUrl, privacyPolicyUrl, liveKitUrl, zegoEnabled],
      );
      expect([AppGlobals.zegoAppId, AppGlobals.minWithdraw, AppGlobals.androidAppVersion]).toEqual([
        123456789,
        500,
        '1.4.0',
      ]);
      expect(platform.logger.lines.length > before).toBe(logs);
    },
  );
});

describe('settings request failures keep the previous reply', () => {
  it.each([
    [
      'a used key of the wrong type',
      { status: 200, json: { status: true, setting: document({ minWithdraw: 5.5 }) } },
      'error',
    ],
    [
      'a used text given as a number',
      { status: 200, json: { status: true, setting: document({ zegoAppSignIn: 987654 }) } },
      'error',
    ],
    ['a settings document that is a list', { status: 200, json: { status: true, setting: [] } }, 'error'],
    ['a body that is not JSON', { text: '<html>oops' }, 'error'],
    ['a dropped connection', 'drop' as const, 'error'],
    ['status 500', { status: 500, json: { status: false, message: 'boom' } }, 'replied'],
  ])('%s', async (_name, failing, kind) => {
    reply({ status: true, message: 'first', setting: document() });
    const first = await GetSettingApi.onGetSettingApiCall();
    platform.logger.lines.length = 0;

    backend.routes.set(settingPath, failing);
    const second = await GetSettingApi.onGetSettingApiCall();

    expect(second).toBe(first);
    expect(GetSettingApi.getSettingModel).toBe(first);
    if (kind === 'replied') {
      expect(platform.logger.lines).toEqual([
        ' Get Setting Api Status Code :: 500',
        ' Get Setting Api Call Successfully',
      ]);
    } else {
      expect(platform.logger.lines).toHaveLength(1);
      expect(platform.logger.lines[0]).toMatch(/^ Error call Get Setting Api :: /);
    }
    // The failed reply's secrets never reach the log, not even inside a decode error.
    expect(platform.logger.text()).not.toContain('987654');
  });

  it('returns nothing before any good reply, and a new run starts empty', async () => {
    reply({ status: true, setting: document() });
    await GetSettingApi.onGetSettingApiCall();
    expect(GetSettingApi.getSettingModel).toBeDefined();

    createAppAgainst(backend.url);
    expect(GetSettingApi.getSettingModel).toBeUndefined();
    expect(AppGlobals.currencySymbol).toBeUndefined();
    reply({ status: false }, 500);
    expect(await GetSettingApi.onGetSettingApiCall()).toBeUndefined();
  });
});
