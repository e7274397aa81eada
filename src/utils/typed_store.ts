import { currentApp } from '../framework/app';
import { log } from '../framework/log';
import type { StoredValue } from '../platform/kv_store/types';
import { StoreKeys } from './store_keys';

/** A reader turns what the store holds into the key's type, or undefined when the value is not of that type. */
type Reader<T> = (value: StoredValue) => T | undefined;

const text: Reader<string> = (v) => (typeof v === 'string' ? v : undefined);
const flag: Reader<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);
const amount: Reader<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const list: Reader<readonly StoredValue[]> = (v) => (Array.isArray(v) ? v : undefined);

/**
 * The value type of every fixed key, keyed as `StoreKeys` names them. Keys completed by their writer (the
 * "...Prefix" ones) hold reply bodies and are read by their own owners.
 */
export const StoreSchema = {
  selectedLanguage: text,
  langVersion: text,
  supportedLangsList: list,
  isOnboardingShown: flag,
  isLogIn: flag,
  isDemoDoctor: flag,
  doctorId: text,
  doctorName: text,
  doctorImage: text,
  doctorEmail: text,
  wallet: amount,
  serviceName: text,
  uniqueId: amount,
  requestId: text,
  callId: text,
} satisfies Partial<Record<keyof typeof StoreKeys, Reader<unknown>>>;

export type SchemaKey = keyof typeof StoreSchema;
export type SchemaValue<K extends SchemaKey> = NonNullable<ReturnType<(typeof StoreSchema)[K]>>;

/**
 * Typed reads and writes of the fixed keys. A value that is absent, null or not of the key's type reads as
 * undefined, here and nowhere else; a write that cannot be saved is logged, never thrown.
 */
export const TypedStore = {
  read<K extends SchemaKey>(name: K): SchemaValue<K> | undefined {
    const value = currentApp().platform.store.read(StoreKeys[name]);
    if (value === undefined || value === null) return undefined;
    return (StoreSchema[name] as Reader<SchemaValue<K>>)(value);
  },

  /** The in-memory copy changes at once; the returned promise settles when the save has been tried. */
  write<K extends SchemaKey>(name: K, value: SchemaValue<K> | null): Promise<void> {
    const key = StoreKeys[name];
    return currentApp()
      .platform.store.write(key, value as StoredValue)
      .catch((error: unknown) => log(`Failed to store ${key}: ${String(error)}`));
  },

  remove(name: SchemaKey): Promise<void> {
    const key = StoreKeys[name];
    return currentApp()
      .platform.store.remove(key)
      .catch((error: unknown) => log(`Failed to remove ${key}: ${String(error)}`));
  },
};
