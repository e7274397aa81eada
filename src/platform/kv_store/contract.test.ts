// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from './fake';
import type { KeyValueStore, StoredValue } from './types';
import { WebKeyValueStore } from './web';

/** A storage in front of the page's real one that can be made full, as a device out of space is. */
class QuotaStorage implements Storage {
  full = false;
  constructor(private readonly inner: Storage) {}
  get length(): number {
    return this.inner.length;
  }
  key(index: number): string | null {
    return this.inner.key(index);
  }
  getItem(key: string): string | null {
    return this.inner.getItem(key);
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.inner.setItem(key, value);
  }
  removeItem(key: string): void {
    // Removal fails as well, so a failed remove or erase leaves the entry in place for a later
    // restart to read, which matches what failWrites does in the fake.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.inner.removeItem(key);
  }
  clear(): void {
    this.inner.clear();
  }
}

interface Subject {
  /** A store over an empty device, opened. */
  fresh(): Promise<KeyValueStore>;
  /** A new store over what the last one saved, opened, as the next process would see it. */
  restart(): Promise<KeyValueStore>;
  setSavesFail(fail: boolean): void;
}

function webSubject(): Subject {
  const storage = new QuotaStorage(window.localStorage);
  // Each call builds a store with an empty memory over the same storage, so whatever a restarted
  // store can read must have come from the saved entries.
  const open = async () => {
    const store = new WebKeyValueStore({ storage: () => storage });
    await store.open();
    return store;
  };
  return {
    fresh: () => {
      storage.full = false;
      // The page's localStorage outlives a single test, so entries of the previous one are cleared
      // here.
      storage.clear();
      return open();
    },
    restart: open,
    setSavesFail: (fail) => {
      storage.full = fail;
    },
  };
}

function fakeSubject(): Subject {
  // Points at the newest store, since both a restart and the failure switch act on that one. A
  // restarted store begins with saving enabled again, because failWrites is not carried over.
  let last = new FakeKeyValueStore();
  const open = async (seed: Record<string, StoredValue>) => {
    last = new FakeKeyValueStore({ seed });
    await last.open();
    return last;
  };
  return {
    fresh: () => open({}),
    restart: () => open(last.saved),
    setSavesFail: (fail) => {
      last.failWrites = fail;
    },
  };
}

/**
 * Empty text, false and null would be lost by a store that tests values for truthiness. A saved
 * null must come back as null, while an absent key reads as undefined.
 */
const values: Array<[string, StoredValue]> = [
  ['text', 'de'],
  ['empty text', ''],
  ['number', 12.5],
  ['boolean', false],
  ['null', null],
  ['list', [1, 'two', { three: 3 }]],
  ['map', { lang: { en: 'Hello', nested: [true, null] } }],
];

describe.each([
  ['web store over localStorage', webSubject],
  ['fake store', fakeSubject],
])('%s', (_name, make) => {
  let subject: Subject;
  beforeEach(() => {
    subject = make();
  });

  it.each(values)('keeps a %s, readable at once and after a restart', async (_kind, value) => {
    const store = await subject.fresh();
    const saving = store.write('k', value);
    expect(store.read('k')).toEqual(value);
    await saving;
    expect((await subject.restart()).read('k')).toEqual(value);
  });

  it('reads an absent key as undefined and lists the keys it holds', async () => {
    const store = await subject.fresh();
    expect(store.read('missing')).toBeUndefined();
    await store.write('a', 1);
    await store.write('b', 2);
    await store.write('a', 3);
    expect(store.keys().sort()).toEqual(['a', 'b']);
    expect(store.read('a')).toBe(3);
  });

  it('keeps its own copy: changing the written object afterwards changes nothing', async () => {
    const store = await subject.fresh();
    const value = { list: [1, 2] };
    await store.write('k', value);
    // The store kept a copy made by a JSON round trip, so this push reaches just the caller's
    // array.
    value.list.push(3);
    expect(store.read('k')).toEqual({ list: [1, 2] });
  });

  it('forgets removed and erased keys, also after a restart', async () => {
    const store = await subject.fresh();
    await store.write('a', 'x');
    await store.write('b', 'y');
    await store.write('c', 'z');
    await store.remove('a');
    expect(store.read('a')).toBeUndefined();
    expect((await subject.restart()).keys().sort()).toEqual(['b', 'c']);
    const again = await subject.restart();
    // Two entries, b and c, are left to erase. The web store collects the names before removing
    // any of them; removing by index while counting up would shift the second entry into the first
    // one's place and skip it.
    await again.erase();
    expect(again.keys()).toEqual([]);
    expect(again.read('b')).toBeUndefined();
    expect((await subject.restart()).keys()).toEqual([]);
  });

  it('survives a save that fails: the run sees the new value, a restart the last saved one', async () => {
    const store = await subject.fresh();
    await store.write('k', 'old');
    subject.setSavesFail(true);
    await expect(store.write('k', 'new')).resolves.toBeUndefined();
    await expect(store.remove('other')).resolves.toBeUndefined();
    // While saves fail, each call still resolves and still changes the memory: the erase empties
    // it, and the write below then puts the newest value there. The saved entry stays at the old
    // value throughout, even though an erase ran.
    await expect(store.erase()).resolves.toBeUndefined();
    await expect(store.write('k', 'newest')).resolves.toBeUndefined();
    expect(store.read('k')).toBe('newest');
    subject.setSavesFail(false);
    expect((await subject.restart()).read('k')).toBe('old');
  });
});

describe('web store on a damaged or missing device storage', () => {
  beforeEach(() => window.localStorage.clear());

  it('reads an unreadable entry as absent and still loads the others', async () => {
    window.localStorage.setItem('kv:good', JSON.stringify({ a: 1 }));
    // JSON text cut off before its closing brace, so parsing fails. The entry sits under the
    // default prefix kv: and is reported by its key without that prefix.
    window.localStorage.setItem('kv:bad', '{"a": 1');
    const reports: string[] = [];
    const store = new WebKeyValueStore({ report: (text) => reports.push(text) });
    await store.open();
    expect(store.read('good')).toEqual({ a: 1 });
    expect(store.read('bad')).toBeUndefined();
    expect(store.keys()).toEqual(['good']);
    expect(reports.join('\n')).toContain('"bad"');
  });

  it('reports a full storage without the value and keeps working', async () => {
    const storage = new QuotaStorage(window.localStorage);
    storage.full = true;
    const reports: string[] = [];
    const store = new WebKeyValueStore({ storage: () => storage, report: (text) => reports.push(text) });
    await store.open();
    await store.write('doctorName', 'Dr. Secret Value');
    expect(store.read('doctorName')).toBe('Dr. Secret Value');
    // Opening reads without saving, so a full storage causes no report there; the one report comes
    // from the write. It holds the key and the error, not the value.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('"doctorName"');
    expect(reports[0]).toContain('QuotaExceededError');
    expect(reports[0]).not.toContain('Secret Value');
  });

  it.each([
    [
      'throws when touched (storage blocked)',
      () => {
        // The store looks its storage up again for each operation, so this throws on open, write,
        // remove and erase alike and has to be caught each time.
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
    ['is missing', () => null],
  ])('runs from memory when the storage %s', async (_case, storage) => {
    const store = new WebKeyValueStore({ storage });
    await store.open();
    await store.write('k', [1]);
    expect(store.read('k')).toEqual([1]);
    await store.remove('k');
    await store.erase();
    expect(store.keys()).toEqual([]);
  });

  it("erases only its own entries and leaves other users' keys alone", async () => {
    window.localStorage.setItem('firebase:token', 'keep');
    const store = new WebKeyValueStore();
    await store.open();
    await store.write('k', 1);
    await store.erase();
    expect(window.localStorage.getItem('firebase:token')).toBe('keep');
    expect(window.localStorage.getItem('kv:k')).toBeNull();
  });

  it('does not let a save that was opened late overwrite a newer write', async () => {
    window.localStorage.setItem('kv:k', JSON.stringify('saved'));
    const store = new WebKeyValueStore();
    // Writing needs no prior open: it updates the memory and the device entry at once. The later
    // open skips keys already in memory, so it cannot put an older value back.
    await store.write('k', 'newer');
    await store.open();
    expect(store.read('k')).toBe('newer');
  });
});

describe('fake store', () => {
  it('answers from its seed without being opened and records what it was asked', async () => {
    const store = new FakeKeyValueStore({ seed: { isLogIn: true } });
    expect(store.read('isLogIn')).toBe(true);
    expect(store.opened).toBe(false);
    await store.open();
    await store.write('doctorId', 'd1');
    await store.erase();
    expect(store.opened).toBe(true);
    // Reads leave no trace in calls; open, write and erase appear in the order they were made. The
    // erase also drops the seeded isLogIn from saved, hence the empty object below.
    expect(store.calls).toEqual([{ op: 'open' }, { op: 'write', key: 'doctorId', value: 'd1' }, { op: 'erase' }]);
    expect(store.saved).toEqual({});
  });
});
