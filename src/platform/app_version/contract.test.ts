/*
 * Holds the fake and the web version to the same promise: a version given at construction is what
 * they report. The remaining cases cover the web default and changing the fake later.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppVersion } from './fake';
import { FALLBACK_APP_VERSION, WebAppVersion } from './web';

describe('app version', () => {
  it.each([
    ['fake', new FakeAppVersion('2.3.4')],
    ['web', new WebAppVersion('2.3.4')],
  ])('the %s one reports the version it was built with', async (_name, subject) => {
    await expect(subject.version()).resolves.toBe('2.3.4');
  });

  it('the web one falls back to 1.0.0 where the build constant is not defined (as under the test runner)', async () => {
    expect(FALLBACK_APP_VERSION).toBe('1.0.0');
    await expect(new WebAppVersion().version()).resolves.toBe('1.0.0');
  });

  it('the fake can play an outdated install', async () => {
    const subject = new FakeAppVersion();
    // Takes effect after construction because version() reads the field on each call.
    subject.current = '0.9.0';
    await expect(subject.version()).resolves.toBe('0.9.0');
  });
});
