/*
 * Tests the stored language and the app-wide values against fresh test apps. Both are reached
 * through static members that resolve to the current app, so each run call replaces what they
 * read.
 */
import { describe, expect, it } from 'vitest';
import type { StoredValue } from '../platform/kv_store/types';
import { AppGlobals } from './app_globals';
import { Constant } from './constant';
import { StoreKeys } from './store_keys';
import { createTestApp } from '../testing/test_app';

/**
 * Starts a new run, as a restarted process would; the returned platform gives access to its store
 * and logger.
 */
function run(store?: Record<string, StoredValue>) {
  const platform = createTestApp({ store, address: 'http://localhost' }).platform;
  return platform;
}

describe('Constant', () => {
  it.each([
    ['nothing stored', undefined],
    ['a value that is not a text', 42],
  ])('reads the selected language as "" with %s', (_name, stored) => {
    // The undefined case seeds an empty store, so the key is absent and not present with an
    // undefined value.
    run(stored === undefined ? {} : { [StoreKeys.selectedLanguage]: stored });
    expect(Constant.selectedLanguage).toBe('');
  });

  it('keeps the chosen language for the next process', async () => {
    const first = run();
    await Constant.onSetSelectedLanguage('de');
    // The second run is seeded only with what the first one saved, so "de" can come from nowhere
    // but the store.
    run(first.store.saved);
    expect(Constant.selectedLanguage).toBe('de');
    expect(Constant.storage.read(StoreKeys.selectedLanguage)).toBe('de');
  });

  it('logs a store that cannot save instead of throwing into the caller', async () => {
    const platform = run();
    platform.store.write = () => Promise.reject(new Error('QuotaExceededError'));
    await expect(Constant.onSetSelectedLanguage('fr')).resolves.toBeUndefined();
    expect(platform.logger.lines).toEqual([' Failed to store selected_language: Error: QuotaExceededError']);
  });
});

describe('AppGlobals', () => {
  it('holds its values per run and starts every run empty', () => {
    run();
    AppGlobals.currencySymbol = '$';
    AppGlobals.minWithdraw = 300;
    expect([AppGlobals.currencySymbol, AppGlobals.minWithdraw]).toEqual(['$', 300]);
    AppGlobals.reset();
    expect([AppGlobals.currencySymbol, AppGlobals.minWithdraw]).toEqual([undefined, undefined]);

    AppGlobals.fcmToken = 'push-token';
    // No reset here: the new app alone has to drop the token.
    run();
    expect(AppGlobals.fcmToken).toBeUndefined();
  });
});
