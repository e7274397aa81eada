import type { KeyValueStore, StoredValue } from './types';

export type FakeStoreCall =
  { op: 'open' } | { op: 'write'; key: string; value: StoredValue } | { op: 'remove'; key: string } | { op: 'erase' };

export interface FakeKeyValueStoreOptions {
  /** What the device holds before the run, as if saved by an earlier one. */
  seed?: Readonly<Record<string, StoredValue>>;
  failWrites?: boolean;
}

/** The value as a JSON round trip gives it back, or undefined when it has no JSON form (a cycle). */
function roundTrip(value: StoredValue): StoredValue | undefined {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? undefined : (JSON.parse(text) as StoredValue);
  } catch {
    return undefined;
  }
}

function copy(value: StoredValue): StoredValue {
  return roundTrip(value) ?? value;
}

/**
 * An in-memory store with the web store's semantics: values are kept as a JSON round trip would give them back, and
 * a failing save changes the in-memory copy but not what a restart would see. The seed is readable at once, so a
 * test needs no `open()`.
 */
export class FakeKeyValueStore implements KeyValueStore {
  /** While true, writes, removals and erases change the copy in memory but are not saved. */
  failWrites: boolean;
  readonly calls: FakeStoreCall[] = [];
  private readonly memory = new Map<string, StoredValue>();
  private readonly persisted = new Map<string, StoredValue>();
  private wasOpened = false;

  constructor(options: FakeKeyValueStoreOptions = {}) {
    this.failWrites = options.failWrites ?? false;
    for (const [key, value] of Object.entries(options.seed ?? {})) {
      this.memory.set(key, copy(value));
      this.persisted.set(key, copy(value));
    }
  }

  /** What a restart would read: pass it as the seed of the next store to model a new process. */
  get saved(): Record<string, StoredValue> {
    return Object.fromEntries([...this.persisted].map(([key, value]) => [key, copy(value)]));
  }

  get opened(): boolean {
    return this.wasOpened;
  }

  open(): Promise<void> {
    this.calls.push({ op: 'open' });
    this.wasOpened = true;
    return Promise.resolve();
  }

  read(key: string): StoredValue | undefined {
    return this.memory.get(key);
  }

  write(key: string, value: StoredValue): Promise<void> {
    const kept = roundTrip(value);
    this.calls.push({ op: 'write', key, value: kept ?? value });
    this.memory.set(key, kept ?? value);
    if (this.failWrites) return Promise.resolve();
    if (kept === undefined) this.persisted.delete(key);
    else this.persisted.set(key, copy(kept));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.calls.push({ op: 'remove', key });
    this.memory.delete(key);
    if (!this.failWrites) this.persisted.delete(key);
    return Promise.resolve();
  }

  erase(): Promise<void> {
    this.calls.push({ op: 'erase' });
    this.memory.clear();
    if (!this.failWrites) this.persisted.clear();
    return Promise.resolve();
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }
}
