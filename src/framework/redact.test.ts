/*
 * Checks log redaction from the bottom up: first the test on names, then the deep copy of bodies
 * and the rewriting of query strings, which both build on it. The last group passes extra names to
 * both functions. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isSecretName, redact, redactUrl } from './redact';

describe('isSecretName', () => {
  it.each([
    'key',
    'Key',
    'apiKey',
    'password',
    'newPassword',
    'confirmPassword',
    'otp',
    'OTP',
    'fcmToken',
    'token',
    'accessToken',
    'appSign',
    'zegoAppSignIn',
    'zegoServerSecret',
    'stripeSecretKey',
    'private_key',
    'private_key_id',
    'livekitApiKey',
    'x-api-key',
    'oneSignalId',
  ])('%s is a secret', (name) => {
    // Names match after case, "-" and "_" are dropped: `x-api-key` becomes `xapikey` and matches
    // on the fragment `apikey`, while `oneSignalId` matches only as a whole name.
    expect(isSecretName(name)).toBe(true);
  });

  // Near misses: `key` counts only as a whole name, so `keys` and `monkey` pass, and `signature`
  // lacks the full fragment `appsign`.
  it.each(['name', 'email', 'doctorId', 'keys', 'monkey', 'status', 'message', 'zegoAppId', 'signature'])(
    '%s is not',
    (name) => {
      expect(isSecretName(name)).toBe(false);
    },
  );
});

describe('redact', () => {
  it('replaces secrets at any depth and leaves everything else as it was', () => {
    const body = {
      status: true,
      message: 'ok',
      data: {
        _id: 'd1',
        password: 'hunter2',
        fcmToken: 'push-token',
        user: { name: 'Ann', password: 'ann-pass', tokens: ['t1'] },
        list: [{ otp: '1234', note: 'n' }, 'plain', 3],
      },
      setting: { zegoAppSignIn: 'sign', zegoAppId: '42', firebaseKey: { private_key: '-----BEGIN' } },
    };
    // Taken before the call so that the last check can show that the caller's object was not
    // written to.
    const before = JSON.stringify(body);
    // `tokens` contains `token`, so its whole array becomes one "***". `firebaseKey` matches
    // nothing, so the copy goes inside it and masks only `private_key`.
    expect(redact(body)).toEqual({
      status: true,
      message: 'ok',
      data: {
        _id: 'd1',
        password: '***',
        fcmToken: '***',
        user: { name: 'Ann', password: '***', tokens: '***' },
        list: [{ otp: '***', note: 'n' }, 'plain', 3],
      },
      setting: { zegoAppSignIn: '***', zegoAppId: '42', firebaseKey: { private_key: '***' } },
    });
    expect(JSON.stringify(body)).toBe(before);
  });

  it('leaves an absent secret absent and copes with cycles and scalars', () => {
    expect(redact({ password: null, token: undefined })).toEqual({ password: null, token: undefined });
    const loop: Record<string, unknown> = { name: 'a' };
    loop.self = loop;
    // `self` is met while `loop` is still being copied, which is what marks it as circular.
    expect(redact(loop)).toEqual({ name: 'a', self: '[Circular]' });
    for (const scalar of ['text', 1, null, undefined, true]) expect(redact(scalar)).toBe(scalar);
  });

  it('keeps a JSON "__proto__" key as data', () => {
    // `JSON.parse` makes `__proto__` an own property; copying it by plain assignment would set the
    // prototype and lose the key.
    const out = redact(JSON.parse('{"__proto__": {"token": "t"}}')) as Record<string, unknown>;
    expect(JSON.stringify(out)).toBe('{"__proto__":{"token":"***"}}');
  });
});

describe('redactUrl', () => {
  // Names are decoded only for the comparison: `new%50assword` is recognised as `newPassword` yet
  // keeps its spelling. `flag` has no "=" and passes through, and a value ends at "&", "#" or
  // white space.
  it.each([
    ['http://h/doctor/otp/verifyOtp?email=a%40b.c&otp=1234', 'http://h/doctor/otp/verifyOtp?email=a%40b.c&otp=***'],
    ['http://h/p?password=p+w&doctorId=1&fcmToken=abc#top', 'http://h/p?password=***&doctorId=1&fcmToken=***#top'],
    ['http://h/p?new%50assword=x', 'http://h/p?new%50assword=***'],
    ['http://h/p?doctorId=1&flag&key=k', 'http://h/p?doctorId=1&flag&key=***'],
    ['http://h/p?doctorId=1', 'http://h/p?doctorId=1'],
    ['http://h/p', 'http://h/p'],
    ['TypeError: failed to fetch http://h/p?otp=99 (reset)', 'TypeError: failed to fetch http://h/p?otp=*** (reset)'],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe("a caller's own secret fields", () => {
  it('are left out at any depth of a body and of a query, whatever their case', () => {
    const body = { doctorId: 'd', data: [{ PaymentDetails: ['Account No: 123'], paymentGateway: 'Bank' }] };
    expect(redact(body, ['paymentDetails'])).toEqual({
      doctorId: 'd',
      data: [{ PaymentDetails: '***', paymentGateway: 'Bank' }],
    });
    // Without the extra name the same body comes back unchanged, so the masking above is due to
    // the argument alone.
    expect(redact(body)).toEqual(body);
    expect(redactUrl('http://h/p?doctorId=1&payment_details=acc%3A1', ['paymentDetails'])).toBe(
      'http://h/p?doctorId=1&payment_details=***',
    );
  });
});
