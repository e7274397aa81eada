/*
 * Checks how a text ends up: on the share sheet, on the clipboard, or as a rejection. The first
 * block runs on the web sheet and the fake alike, each given as a pair of the sheet and a function
 * that reads what it took. The later blocks steer the web sheet through its fallbacks by leaving
 * out or failing parts of its host, and the fake through its two switches.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeShareSheet } from './fake';
import type { ShareSheet } from './types';
import type { ShareHost } from './web';
import { WebShareSheet } from './web';

const link = 'https://play.example.com/store/apps/details?id=com.example.doctor';

describe.each([
  [
    'web sheet',
    (): [ShareSheet, () => string[]] => {
      const shared: string[] = [];
      const host: ShareHost = {
        share: (data) => {
          shared.push(data.text ?? '');
          return Promise.resolve();
        },
      };
      return [new WebShareSheet(host), () => shared];
    },
  ],
  [
    'fake sheet',
    (): [ShareSheet, () => string[]] => {
      const sheet = new FakeShareSheet();
      return [sheet, () => sheet.shared];
    },
  ],
])('%s', (_name, make) => {
  it('hands over the text as given', async () => {
    const [sheet, shared] = make();
    expect(await sheet.shareText(link)).toBe('shared');
    expect(shared()).toEqual([link]);
  });
});

/**
 * The web sheet tells a dismissal from a refusal by the error's `name`; the fixed message is what
 * `/refused/` matches below.
 */
function dom(name: string): Error {
  return new DOMException('refused', name);
}

describe('web sheet fallbacks', () => {
  it('takes a dismissed sheet as done, without falling back', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // The clipboard is present and would work, so its staying unused shows that a dismissal ends
    // the share.
    const sheet = new WebShareSheet({ share: () => Promise.reject(dom('AbortError')), clipboard: { writeText } });
    await expect(sheet.shareText(link)).resolves.toBe('shared');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no share sheet', {}],
    ['the share sheet refuses', { share: () => Promise.reject(dom('NotAllowedError')) }],
  ])('copies to the clipboard when %s', async (_case, host: ShareHost) => {
    const writeText = vi.fn(() => Promise.resolve());
    expect(await new WebShareSheet({ ...host, clipboard: { writeText } }).shareText(link)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(link);
  });

  // The error names the step that failed last: the share sheet's own error is kept and rethrown
  // when no clipboard follows, a clipboard error passes straight through, and the general message
  // appears only when nothing was tried.
  it.each([
    ['nothing can share', {} as ShareHost, /not available/],
    ['there is no navigator', null, /not available/],
    [
      'the share sheet refuses and there is no clipboard',
      { share: () => Promise.reject(dom('NotAllowedError')) },
      /refused/,
    ],
    ['the clipboard refuses', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }, /denied/],
  ])('rejects when %s', async (_case, host: ShareHost | null, error) => {
    // An explicit null stays null; only an omitted host would fall back to the real `navigator`.
    await expect(new WebShareSheet(host).shareText(link)).rejects.toThrow(error);
  });
});

describe('fake sheet', () => {
  it('copies where the device has no sheet, and says so', async () => {
    const sheet = new FakeShareSheet();
    sheet.hasSheet = false;
    expect(await sheet.shareText(link)).toBe('copied');
    expect([sheet.shared, sheet.copied]).toEqual([[], [link]]);
  });

  it('rejects with the configured error and records nothing then', async () => {
    const sheet = new FakeShareSheet();
    sheet.failWith = new Error('no target');
    await expect(sheet.shareText(link)).rejects.toThrow('no target');
    expect(sheet.shared).toEqual([]);
  });
});
