/*
 * Holds `WebClipboard` and `FakeClipboard` to the same promises, so tests built on the fake can
 * rely on its answers. Each maker returns a fresh clipboard with two handles: `pasted` reads what
 * it holds and `refuse` makes later copies fail. A separate block covers a host without the
 * Clipboard API.
 */
import { describe, expect, it } from 'vitest';
import { FakeClipboard } from './fake';
import type { TextClipboard } from './types';
import type { ClipboardHost } from './web';
import { WebClipboard } from './web';

type Make = () => { clipboard: TextClipboard; pasted: () => string | undefined; refuse: () => void };

const makers: Array<[string, Make]> = [
  [
    'web clipboard',
    () => {
      let held: string | undefined;
      let refused = false;
      const host: ClipboardHost = {
        clipboard: {
          writeText: (text) => {
            // Rejects before `held` changes, so a refused copy leaves the earlier text in place.
            if (refused) return Promise.reject(new DOMException('Document is not focused.', 'NotAllowedError'));
            held = text;
            return Promise.resolve();
          },
        },
      };
      return { clipboard: new WebClipboard(host), pasted: () => held, refuse: () => (refused = true) };
    },
  ],
  [
    'fake clipboard',
    () => {
      const fake = new FakeClipboard();
      return { clipboard: fake, pasted: () => fake.text, refuse: () => (fake.canCopy = false) };
    },
  ],
];

describe.each(makers)('%s', (_name, make) => {
  it('copies the text exactly as given', async () => {
    const { clipboard, pasted } = make();
    // The outer spaces and the `&` would show any trimming or escaping.
    await expect(clipboard.copyText(' #1000001 & co ')).resolves.toBe(true);
    expect(pasted()).toBe(' #1000001 & co ');
  });

  it('answers false when the device refuses, keeping what it held', async () => {
    const { clipboard, pasted, refuse } = make();
    await clipboard.copyText('first');
    refuse();
    await expect(clipboard.copyText('second')).resolves.toBe(false);
    expect(pasted()).toBe('first');
  });
});

describe('web clipboard without the Clipboard API', () => {
  it.each([
    ['no navigator', null],
    ['no clipboard', {}],
  ])('answers false with %s', async (_case, host: ClipboardHost | null) => {
    // An explicit null stays null; only an omitted host falls back to the browser's `navigator`.
    await expect(new WebClipboard(host).copyText('x')).resolves.toBe(false);
  });
});
