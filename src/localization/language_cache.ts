import { log } from '../framework/log';
import type { StoredValue } from '../platform/kv_store/types';
import { Constant } from '../utils/constant';
import { StoreKeys } from '../utils/store_keys';
import { TypedStore } from '../utils/typed_store';
import { LanguageModel } from '../backend/models/language_model';

// The translation caches in the device store. A value that does not read back (a corrupt or foreign entry) counts
// as absent, and a cache that cannot be saved is logged and left: the texts in memory stay in force either way.

/** The stored translation version; absent when none, or something that is not a text, is stored. */
export function readStoredVersion(): string | undefined {
  return TypedStore.read('langVersion');
}

/** The cached texts of a language; throws a DecodeError when the stored value does not read as a language. */
export function decodeCachedLanguage(code: string): LanguageModel | undefined {
  const value = Constant.storage.read(StoreKeys.langDataPrefix + code);
  return value === undefined ? undefined : LanguageModel.fromJson(value);
}

export function hasCachedLanguage(code: string): boolean {
  try {
    return decodeCachedLanguage(code) !== undefined;
  } catch {
    return false;
  }
}

export async function writeCache(key: string, value: StoredValue): Promise<void> {
  try {
    await Constant.storage.write(key, value);
  } catch (error) {
    log(`Failed to store ${key}: ${String(error)}`);
  }
}
