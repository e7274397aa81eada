/** A JSON-shaped value the store can keep. */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/**
 * The device's one key-value store. Reads are answered from the in-memory copy; a write changes the copy at once
 * and resolves when it has been saved. A full or corrupt backing store never throws into app code.
 */
export interface KeyValueStore {
  /** Loads the saved copy; called once at start-up before any read. */
  open(): Promise<void>;
  read(key: string): StoredValue | undefined;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  erase(): Promise<void>;
  keys(): string[];
}
