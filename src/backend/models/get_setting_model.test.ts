/*
 * Tests the settings reply from two sides: random JSON may only end in a model or a `DecodeError`,
 * and a fixed reply shows that unused keys are dropped. `usedKeys` serves both, feeding the random
 * generator and fixing the expected key order of `toJson`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../framework/decode';
import { GetSettingModel, Setting } from './get_setting_model';

const usedKeys = [
  'tnc',
  'privacyPolicyLink',
  'maintenanceMode',
  'currencyName',
  'currencySymbol',
  'zegoAppId',
  'zegoAppSignIn',
  'minWithdraw',
  'livekitEnabled',
  'wsURL',
  'zegoEnabled',
  'androidAppLink',
  'androidAppVersion',
];

/**
 * Puts random values under real key names, so wrong types reach the field readers; plain random
 * JSON would seldom hit these names.
 */
const settingLike = fc.dictionary(
  fc.constantFrom(...usedKeys, 'tax', 'firebaseKey', 'stripeSecretKey'),
  fc.jsonValue(),
);
const replyLike = fc.record(
  { status: fc.jsonValue(), message: fc.jsonValue(), setting: fc.oneof(settingLike, fc.jsonValue()) },
  { requiredKeys: [] },
);

describe('GetSettingModel', () => {
  it('decodes any JSON into a model or a DecodeError, nothing else', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), replyLike), (json) => {
        try {
          expect(GetSettingModel.fromJson(json)).toBeInstanceOf(GetSettingModel);
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('keeps only the used keys, and writes them back in order', () => {
    const model = GetSettingModel.fromJson({
      status: true,
      message: 'ok',
      setting: {
        _id: 'x',
        stripeSecretKey: 'sk',
        tnc: 't',
        minWithdraw: 10,
        zegoEnabled: false,
        firebaseKey: { private_key: 'k' },
      },
    });
    expect(model.toJson()).toEqual({
      status: true,
      message: 'ok',
      setting: { tnc: 't', minWithdraw: 10, zegoEnabled: false },
    });
    // `JSON.stringify` calls the model's `toJson`, so this searches the text that would really be
    // written, nested objects included.
    expect(JSON.stringify(model)).not.toMatch(/stripe|private_key|_id/);
    expect(Object.keys(new Setting('a', 'b', true, 'c', 'd', '1', 's', 2, true, 'w', true, 'l', 'v').toJson())).toEqual(
      usedKeys,
    );
  });
});
