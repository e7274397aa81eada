/*
 * Checks that a newly created run becomes the current one with its own state, that log lines reach
 * that run's platform logger, and that perApp values do not outlive their run.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentApp, perApp } from './app';
import { log } from './log';
import { createTestApp } from '../testing/test_app';

describe('app', () => {
  it('has no current app until one is created, and each createApp builds a fresh current run', async () => {
    // The reset makes the import below load a second copy of the module, whose current app is
    // still unset; the static imports keep the first copy.
    vi.resetModules();
    const fresh = await import('./app');
    expect(() => fresh.currentApp()).toThrow(/createApp/);

    const first = createTestApp();
    expect(currentApp()).toBe(first);
    const second = createTestApp();
    expect(currentApp()).toBe(second);
    expect(second.registry).not.toBe(first.registry);
    expect(second.navigator.stack).toEqual([]);
  });

  it('log writes one line to the platform log: a blank, then the text', () => {
    const app = createTestApp();
    log('abc');
    log('');
    expect(app.platform.logger.lines).toEqual([' abc', ' ']);
  });

  it('perApp keeps one value per run, made at its first use there; a fresh run starts without it', () => {
    const create = vi.fn(() => ({ count: 0 }));
    const held = perApp(create);
    createTestApp();
    held().count++;
    held().count++;
    expect(held().count).toBe(2);

    createTestApp();
    expect(held().count).toBe(0);
    // Four reads over two runs call the factory twice, once per run.
    expect(create).toHaveBeenCalledTimes(2);
  });
});
