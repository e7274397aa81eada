// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { configFromEnv } from './config';
import { createFakePlatform, createWebPlatform } from './index';

describe('platform composition', () => {
  it('builds fakes from the options, each a fresh instance', async () => {
    const platform = createFakePlatform({ store: { isLogIn: true }, now: 5_000, randomSeed: 3, appVersion: '0.9.0' });
    expect(platform.store.read('isLogIn')).toBe(true);
    expect(platform.clock.now()).toBe(5_000);
    await expect(platform.appVersion.version()).resolves.toBe('0.9.0');
    const other = createFakePlatform({ randomSeed: 3 });
    expect(platform.random.next()).toBe(other.random.next());
    expect(other.store.keys()).toEqual([]);
    expect(other.logger).not.toBe(platform.logger);
  });

  it('builds the web platform, whose store reports a failed save to the log instead of throwing', async () => {
    const platform = createWebPlatform(configFromEnv({}, 'http://localhost:4010'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      await platform.store.open();
      await expect(platform.store.write('k', 'v')).resolves.toBeUndefined();
      expect(platform.store.read('k')).toBe('v');
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^ Store write of "k" failed :: QuotaExceededError/));
    } finally {
      setItem.mockRestore();
      log.mockRestore();
    }
  });
});
