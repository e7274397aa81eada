/*
 * Pins down two rules of the envelope module: how a reply body is decoded, and which results count
 * as answered. The first group feeds `decodeEnvelope` good and malformed bodies, the second runs
 * `answered` and `logAnswered` on the same result and expects them to agree.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../framework/api_call';
import { DecodeError, optString } from '../framework/decode';
import { createTestApp } from '../testing/test_app';
import { answered, decodeEnvelope, logAnswered } from './envelope';

describe('decodeEnvelope', () => {
  const body = (o: Record<string, unknown>) => optString(o, 'data');
  // `toEqual` ignores keys that are undefined, so `{}` in the last two rows means that null and
  // absent keys alike decode to undefined.
  it.each([
    { json: { status: true, message: 'ok', data: 'x' }, decoded: { status: true, message: 'ok', data: 'x' } },
    { json: { status: false, message: 'Oops' }, decoded: { status: false, message: 'Oops', data: undefined } },
    { json: { status: null, message: null, data: null }, decoded: {} },
    { json: {}, decoded: {} },
  ])('reads $json', ({ json, decoded }) => {
    expect(decodeEnvelope(json, body)).toEqual(decoded);
  });

  // Each case sits in its own array because `it.each` spreads array rows into arguments; a bare
  // `[]` would pass none.
  it.each([[{ status: 'true' }], [{ message: 1 }], [{ data: 2 }], [[]], [null], ['text']])(
    'fails the reply for %j',
    (json) => {
      expect(() => decodeEnvelope(json, body)).toThrow(DecodeError);
    },
  );
});

describe('the answered rule', () => {
  // `ok` alone does not decide: the 500 and the undecoded 200 are both `ok: false`, yet only the
  // 500 counts as answered.
  it.each<[string, ApiResult<unknown>, boolean]>([
    ['a 200 that decoded', { ok: true, status: 200, model: {} }, true],
    ['another status', { ok: false, status: 500 }, true],
    ['a 404', { ok: false, status: 404 }, true],
    ['a 200 that did not decode', { ok: false, status: 200, error: new DecodeError('x') }, false],
    ['no reply at all', { ok: false, status: null, error: new Error('down') }, false],
  ])('%s: %s', (_name, result, expected) => {
    // Created before `logAnswered` runs, since the line is then looked for in this app's logger.
    const app = createTestApp();
    expect(answered(result)).toBe(expected);
    logAnswered(result, 'Get Thing Api Call Successfully');
    expect(app.platform.logger.text().includes('Get Thing Api Call Successfully')).toBe(expected);
  });
});
