/*
 * Holds the browser launcher and the recording fake to the same rules, then checks what is
 * particular to each. A subject pairs a launcher with the list of links it opened, so the shared
 * cases can read the outcome without knowing which one they have. The web launcher's list is
 * filled by a stub window opener; the fake's is its own record.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from './fake';
import type { UrlLauncher } from './types';
import { WebUrlLauncher } from './web';

interface Subject {
  launcher: UrlLauncher;
  opened: string[];
}

function webSubject(): Subject {
  const opened: string[] = [];
  const launcher = new WebUrlLauncher((url) => {
    opened.push(url);
    return { opener: {} } as unknown as Window;
  });
  return { launcher, opened };
}

function fakeSubject(): Subject {
  const launcher = new FakeUrlLauncher();
  return { launcher, opened: launcher.opened };
}

describe.each([
  ['web launcher', webSubject],
  ['fake launcher', fakeSubject],
])('%s', (_name, make) => {
  it.each([
    'https://play.example.com/store/apps/details?id=com.example.doctor',
    'http://example.com/terms',
    'mailto:support@example.com',
    'tel:+911234567890',
  ])('opens %s', async (url) => {
    const { launcher, opened } = make();
    await expect(launcher.open(url)).resolves.toBe(true);
    expect(opened).toHaveLength(1);
  });

  // The first three parse as URLs but their schemes are not on the allowed list; the last two make
  // the URL constructor throw. Either way the answer is false before anything is opened.
  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a data link', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/passwd'],
    ['a text that is no link', 'not a link'],
    ['an empty text', ''],
  ])('refuses %s without opening anything', async (_case, url) => {
    const { launcher, opened } = make();
    await expect(launcher.open(url)).resolves.toBe(false);
    expect(opened).toEqual([]);
  });
});

describe('web launcher failures', () => {
  it.each([
    ['the pop-up is blocked', () => null],
    [
      'the browser throws',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('resolves false when %s', async (_case, openWindow) => {
    await expect(new WebUrlLauncher(openWindow).open('https://example.com')).resolves.toBe(false);
  });

  it('resolves false where there is no window at all', async () => {
    // The null has to be passed explicitly: leaving the argument out would select the default,
    // which uses the real window when there is one.
    await expect(new WebUrlLauncher(null).open('https://example.com')).resolves.toBe(false);
  });

  it('opens in a new context and cuts the opener so the page cannot reach back', async () => {
    const win = { opener: {} as unknown };
    const calls: Array<[string, string]> = [];
    const launcher = new WebUrlLauncher((url, target) => {
      calls.push([url, target]);
      return win as unknown as Window;
    });
    await launcher.open('https://example.com/a b');
    // The opener gets the parsed link's href, not the given text, so the space arrives as %20.
    expect(calls).toEqual([['https://example.com/a%20b', '_blank']]);
    expect(win.opener).toBeNull();
  });
});

describe('fake launcher', () => {
  it('records every request and fails them all while it cannot open links', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canOpen = false;
    await expect(launcher.open('https://example.com')).resolves.toBe(false);
    // The request is recorded before canOpen is looked at, so a failed link shows up here but not
    // in opened.
    expect(launcher.requested).toEqual(['https://example.com']);
    expect(launcher.opened).toEqual([]);
  });
});
