// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalFiles, FakeMediaPicker, pngFixture } from './fake';
import { localFilePrefix } from './memory_files';
import type { LocalFiles, MediaPicker, MediaPickRequest } from './types';
import { WebLocalFiles, WebMediaPicker, domFileChooser } from './web';

type Answer = 'file' | 'cancel' | 'error';

/** A picker over its own files whose next pick answers as told. */
interface Subject {
  picker: MediaPicker;
  files: LocalFiles;
  /** The settings the chooser was opened with, on the web picker. */
  opened: Array<{ accept: string; capture?: string }>;
}

/**
 * The name carries a path on purpose, so a case can show that none of it reaches the path the file
 * is kept under.
 */
const named = new File([pngFixture()], '../../etc/passwd.png', { type: 'image/png' });

/**
 * Replaces the browser's chooser with a function that records its settings and answers at once.
 * Each call has its own file store, so no file carries over between cases.
 */
function webSubject(answer: Answer): Subject {
  const files = new WebLocalFiles();
  const opened: Subject['opened'] = [];
  const picker = new WebMediaPicker(files, (settings) => {
    opened.push(settings);
    if (answer === 'error') return Promise.reject(new Error('no chooser'));
    return Promise.resolve(answer === 'file' ? named : null);
  });
  return { picker, files, opened };
}

function fakeSubject(answer: Answer): Subject {
  const files = new FakeLocalFiles();
  const picker = new FakeMediaPicker(files);
  // The fake takes its answers from a queue filled beforehand, not from a chooser. Its `opened`
  // therefore stays empty, and only the web cases can draw anything from it.
  picker.enqueue(answer === 'file' ? { file: named } : answer === 'cancel' ? 'cancel' : { error: new Error('x') });
  return { picker, files, opened: [] };
}

describe.each([
  ['web picker', webSubject],
  ['fake picker', fakeSubject],
])('%s', (_name, make) => {
  it('keeps a picked file under a path of its own making, readable and loadable', async () => {
    const { picker, files } = make('file');
    const picked = await picker.pick({ kind: 'image', source: 'gallery' });
    expect(picked).toMatchObject({ kind: 'image', mimeType: 'image/png', size: named.size });
    // Null was ruled out by the expectation above; the fallback is there for the type checker.
    const path = picked?.path ?? '';
    expect(path.startsWith(localFilePrefix)).toBe(true);
    expect(path).not.toContain('passwd');
    expect(path.startsWith('http')).toBe(false);
    expect(files.exists(path)).toBe(true);
    expect((await files.read(path)).size).toBe(named.size);
    expect(files.url(path)).toMatch(/^blob:/);
    // Asking twice must give the same blob URL, since each newly created one would keep the file
    // in memory until it is revoked.
    expect(files.url(path)).toBe(files.url(path));
  });

  it('resolves null when the doctor backs out, and rejects when the chooser cannot open', async () => {
    // Backing out is an ordinary outcome and resolves, while a chooser that cannot open rejects,
    // so a caller has to handle both.
    await expect(make('cancel').picker.pick({ kind: 'video', source: 'gallery' })).resolves.toBeNull();
    await expect(make('error').picker.pick({ kind: 'image', source: 'camera' })).rejects.toThrow();
  });

  it('knows no file it did not keep', async () => {
    const { files } = make('cancel');
    // The right prefix is not enough: nothing was put into this store, so the path is unknown.
    expect(files.exists(`${localFilePrefix}1.png`)).toBe(false);
    expect(files.exists('storage/chat/1.png')).toBe(false);
    expect(files.url('storage/chat/1.png')).toBeUndefined();
    await expect(files.read('storage/chat/1.png')).rejects.toThrow();
  });
});

describe('web picker', () => {
  // The spy below sits on a prototype shared by all inputs and would otherwise leak into later
  // cases.
  afterEach(() => vi.restoreAllMocks());

  // The kind alone decides `accept` and the source alone decides `capture`, which is left out for
  // the gallery.
  it.each<[MediaPickRequest, { accept: string; capture?: string }]>([
    [{ kind: 'image', source: 'gallery' }, { accept: 'image/*' }],
    [
      { kind: 'image', source: 'camera' },
      { accept: 'image/*', capture: 'environment' },
    ],
    [{ kind: 'video', source: 'gallery' }, { accept: 'video/*' }],
    [
      { kind: 'video', source: 'camera' },
      { accept: 'video/*', capture: 'environment' },
    ],
  ])('opens the chooser for %j with %j', async (request, settings) => {
    const subject = webSubject('cancel');
    // Cancelling is enough here, because the settings are recorded when the chooser opens, before
    // any answer.
    await subject.picker.pick(request);
    expect(subject.opened).toEqual([settings]);
  });

  it('opens a hidden file input once, answers with its file or with null on cancel, and removes it', async () => {
    let input: HTMLInputElement | undefined;
    // The chooser creates its input itself and does not hand it out, so the mock is how the test
    // gets hold of it: it records the element `click` was called on and opens no dialog.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // `contexts` keeps the `this` of each call; the last entry is the input of the latest chooser,
    // so the second round does not pick up the first input.
    const opened = () => click.mock.contexts.at(-1) as HTMLInputElement | undefined;
    const choose = domFileChooser(document);

    // Not awaited yet, since the promise settles only after the event dispatched further down.
    const chosen = choose({ accept: 'image/*', capture: 'environment' });
    input = opened();
    expect(input?.type).toBe('file');
    expect(input?.accept).toBe('image/*');
    expect(input?.getAttribute('capture')).toBe('environment');
    expect(input?.isConnected).toBe(true);
    // A plain array cannot be assigned to `files`, so a property defined on this one element
    // shadows the prototype's accessor.
    Object.defineProperty(input, 'files', { value: [named] });
    input?.dispatchEvent(new Event('change'));
    await expect(chosen).resolves.toBe(named);
    expect(input?.isConnected).toBe(false);

    const cancelled = choose({ accept: 'video/*' });
    input = opened();
    expect(input?.hasAttribute('capture')).toBe(false);
    input?.dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();
    // Cancelling must clean up just as choosing does, or abandoned inputs would pile up in the
    // page.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });
});

describe('local files', () => {
  it('gives every file a path of its own and takes no extension but a short plain one', () => {
    const files = new FakeLocalFiles();
    // Same content and same extension on purpose: the two paths must still differ, or the second
    // file would replace the first.
    const a = files.put(pngFixture(), 'png');
    const b = files.put(pngFixture(), 'png');
    const c = files.put(pngFixture(), '../x');
    expect(new Set([a, b]).size).toBe(2);
    // '../x' is not a short plain extension, so the path ends in the fallback 'bin' and takes over
    // none of its characters.
    expect(c.endsWith('.bin')).toBe(true);
    expect(c).not.toContain('..');
  });

  it('fails to read a file that became unreadable, as a file deleted from the device does', async () => {
    const files = new FakeLocalFiles();
    const picker = new FakeMediaPicker(files);
    picker.enqueue({ file: pngFixture(), unreadable: true });
    const picked = await picker.pick({ kind: 'image', source: 'gallery' });
    // `exists` stays true although the read below fails, so a caller must handle a rejected `read`
    // even after checking.
    expect(files.exists(picked?.path ?? '')).toBe(true);
    await expect(files.read(picked?.path ?? '')).rejects.toThrow(/could not be read/);
  });

  it('fake picker records what it was asked and backs out once its queue is empty', async () => {
    const picker = new FakeMediaPicker(new FakeLocalFiles());
    // Nothing was enqueued, so the pick ends like a cancelled one, and the request is recorded all
    // the same.
    await expect(picker.pick({ kind: 'video', source: 'gallery' })).resolves.toBeNull();
    expect(picker.requests).toEqual([{ kind: 'video', source: 'gallery' }]);
  });
});
