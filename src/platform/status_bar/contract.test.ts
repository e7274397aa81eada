// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeStatusBar } from './fake';
import { WebStatusBar } from './web';

/**
 * Returns the content of each matching tag in document order, so comparing it with a one-element
 * array checks both the number of tags and the value.
 */
function themeColors(): string[] {
  return [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((meta) => meta.content);
}

describe('status bar', () => {
  beforeEach(() => {
    // The cases share one document. A tag left by an earlier case would be found and reused, and
    // the case for a page without one would no longer reach the creation path.
    document.head.innerHTML = '';
  });

  it.each([
    ['web', () => new WebStatusBar({ document })],
    ['fake', () => new FakeStatusBar()],
  ])('the %s one takes styles and a portrait lock without failing', async (_name, make) => {
    const bar = make();
    bar.setStyle({ background: '#FFFFFF', darkIcons: true });
    bar.setStyle({ background: '#028E8A', darkIcons: false });
    // The web bar got no orientation here, so it returns before trying to lock; the fake counts
    // the call and resolves.
    await expect(bar.lockPortrait()).resolves.toBeUndefined();
  });

  it('the web one keeps a single theme-colour tag with the last background', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#000000">';
    const bar = new WebStatusBar({ document });
    bar.setStyle({ background: '#FFFFFF', darkIcons: true });
    bar.setStyle({ background: '#028E8A', darkIcons: true });
    // The existing #000000 tag is rewritten in place by both calls; a tag appended per call would
    // give three entries.
    expect(themeColors()).toEqual(['#028E8A']);
  });

  it('the web one adds the theme-colour tag when the page has none', () => {
    new WebStatusBar({ document }).setStyle({ background: '#FFFFFF', darkIcons: true });
    expect(themeColors()).toEqual(['#FFFFFF']);
  });

  // Each case ends differently inside lockPortrait: the rejection is caught because the lock is
  // awaited within the try, the direct throw lands in the same catch, and the empty object fails
  // the function check before the try.
  it.each([
    ['refuses the lock', { lock: () => Promise.reject(new DOMException('not now', 'NotSupportedError')) }],
    [
      'throws at once',
      {
        lock: () => {
          throw new TypeError('lock is not a function');
        },
      },
    ],
    ['cannot lock at all', {}],
  ])('the web one resolves when the browser %s', async (_case, orientation) => {
    await expect(new WebStatusBar({ document, orientation }).lockPortrait()).resolves.toBeUndefined();
  });

  it('the web one asks for portrait', async () => {
    const asked: string[] = [];
    const orientation = {
      lock: (value: string) => {
        asked.push(value);
        return Promise.resolve();
      },
    };
    await new WebStatusBar({ document, orientation }).lockPortrait();
    expect(asked).toEqual(['portrait']);
  });

  it('the fake records every style and lock', async () => {
    const bar = new FakeStatusBar();
    bar.setStyle({ background: 'transparent', darkIcons: true });
    await bar.lockPortrait();
    expect(bar.styles).toEqual([{ background: 'transparent', darkIcons: true }]);
    expect(bar.style).toEqual({ background: 'transparent', darkIcons: true });
    expect(bar.portraitLocks).toBe(1);
  });
});
