import type { KeyValueStore, StoredValue } from './types';

export interface WebKeyValueStoreOptions {
  /** The backing storage; looked up lazily because merely touching `localStorage` can throw (blocked storage). */
  storage?: () => Storage | null | undefined;
  /** Prefix of this store's entries, so that an erase leaves other users of the same storage alone. */
  prefix?: string;
  /** Where a failure that the app is not told about gets written (a full or unreadable storage). */
  report?: (text: string) => void;
}

function browserStorage(): Storage | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The device store over `localStorage`, one entry per key holding the JSON text of its value. Reads come from the
 * in-memory copy; the copy always holds what a restart would read back (the value after a JSON round trip), and a
 * storage that is full, blocked or holds an unreadable entry costs persistence, never an exception.
 */
export class WebKeyValueStore implements KeyValueStore {
  private readonly memory = new Map<string, StoredValue>();
  private readonly storage: () => Storage | null | undefined;
  private readonly prefix: string;
  private readonly report: (text: string) => void;

  constructor(options: WebKeyValueStoreOptions = {}) {
    this.storage = options.storage ?? browserStorage;
    this.prefix = options.prefix ?? 'kv:';
    this.report = options.report ?? (() => undefined);
  }

  open(): Promise<void> {
    const storage = this.backing();
    if (storage === null) return Promise.resolve();
    try {
      for (const entry of this.entryNames(storage)) {
        const key = entry.slice(this.prefix.length);
        // A value written before the store was opened is newer than the saved one.
        if (this.memory.has(key)) continue;
        const text = storage.getItem(entry);
        if (text === null) continue;
        const value = parse(text);
        if (value === undefined) this.report(`Store entry "${key}" is unreadable; it reads as absent`);
        else this.memory.set(key, value);
      }
    } catch (error) {
      this.report(`Store could not be loaded :: ${describe(error)}`);
    }
    return Promise.resolve();
  }

  read(key: string): StoredValue | undefined {
    return this.memory.get(key);
  }

  write(key: string, value: StoredValue): Promise<void> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      this.report(`Store value for "${key}" cannot be saved :: ${describe(error)}`);
    }
    if (text === undefined) {
      // Keep the value for this run, and drop the saved one so that a restart does not bring back an older value.
      this.memory.set(key, value);
      this.attempt(`Store removal of "${key}" failed`, (storage) => storage.removeItem(this.prefix + key));
      return Promise.resolve();
    }
    this.memory.set(key, JSON.parse(text) as StoredValue);
    this.attempt(`Store write of "${key}" failed`, (storage) => storage.setItem(this.prefix + key, text));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    this.attempt(`Store removal of "${key}" failed`, (storage) => storage.removeItem(this.prefix + key));
    return Promise.resolve();
  }

  erase(): Promise<void> {
    this.memory.clear();
    this.attempt('Store erase failed', (storage) => {
      for (const entry of this.entryNames(storage)) storage.removeItem(entry);
    });
    return Promise.resolve();
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }

  private backing(): Storage | null {
    try {
      return this.storage() ?? null;
    } catch (error) {
      this.report(`Store has no device storage :: ${describe(error)}`);
      return null;
    }
  }

  private entryNames(storage: Storage): string[] {
    const names: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name !== null && name.startsWith(this.prefix)) names.push(name);
    }
    return names;
  }

  private attempt(what: string, action: (storage: Storage) => void): void {
    const storage = this.backing();
    if (storage === null) return;
    try {
      action(storage);
    } catch (error) {
      this.report(`${what} :: ${describe(error)}`);
    }
  }
}

function parse(text: string): StoredValue | undefined {
  try {
    return JSON.parse(text) as StoredValue;
  } catch {
    return undefined;
  }
}
