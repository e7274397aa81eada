/*
 * Pins down how long a toast lives and what ends it early, with a fake clock moved by hand so that
 * a test can stop one millisecond before an end. The first group drives a bare ToastHost with no
 * screens behind it, so time and replacement alone decide. The second goes through a test app,
 * where the host hears of page changes and drops a toast whose page is no longer on top. The last
 * checks how long texts are cut.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { createTestApp } from '../testing/test_app';
import { LONG_TOAST_MS, MAX_TOAST_CHARS, ToastHost } from './toasts';

describe('ToastHost', () => {
  it('shows a toast for its own duration, and a new one replaces it with the full duration of its own', () => {
    const clock = new FakeClock();
    const host = new ToastHost(clock);
    let changes = 0;
    host.subscribe(() => changes++);

    host.show('first', { durationMs: 1000, background: '#028E8A', color: '#FFFFFF', fontSize: 15 });
    expect(host.current).toMatchObject({ text: 'first', background: '#028E8A', color: '#FFFFFF', fontSize: 15 });
    clock.advance(999);
    expect(host.current?.text).toBe('first');
    clock.advance(1);
    expect(host.current).toBeUndefined();

    host.show('wrong code');
    clock.advance(LONG_TOAST_MS - 1);
    // At this point 'wrong code' has 1 ms left. The new toast gets a full 3500 ms from here: it
    // outlives the old due time 1 ms on, is still up after 3498 ms more, and ends with the last 1
    // ms.
    host.show('saved');
    // The first toast's timer, due now, must not take the second one down with it.
    clock.advance(1);
    expect(host.current?.text).toBe('saved');
    expect(host.current?.durationMs).toBe(LONG_TOAST_MS);
    clock.advance(LONG_TOAST_MS - 2);
    expect(host.current?.text).toBe('saved');
    clock.advance(1);
    expect(host.current).toBeUndefined();
    // Three shows and two ends. Replacing 'wrong code' counts once, since show() swaps the toast
    // without hiding the old one first.
    expect(changes).toBe(5);
  });
});

describe('a toast belongs to the page it was raised over', () => {
  const Page = () => null;
  const routes = ['/main', '/login', '/forgot', '/bottom'].map((name) => ({ name, page: Page }));
  const showing = (app: ReturnType<typeof createTestApp>): string | undefined => app.toasts.current?.text;

  type Step = (app: ReturnType<typeof createTestApp>) => void;
  // Each step runs with the toast up over /login, which lies on /main, so going back has a page to
  // land on. A dialog or sheet leaves the page itself in place, and the toast with it.
  const cases: Array<{ name: string; after: Step; stays: boolean }> = [
    { name: 'a page opens over it', after: (app) => void app.navigator.toNamed('/forgot'), stays: false },
    { name: 'its page closes', after: (app) => app.navigator.back(), stays: false },
    { name: 'its page is replaced', after: (app) => void app.navigator.off('/forgot'), stays: false },
    { name: 'the stack is replaced', after: (app) => void app.navigator.offAllNamed('/bottom'), stays: false },
    {
      name: 'a dialog opens over its page and closes',
      after: (app) => {
        void app.navigator.dialog(() => null);
        app.navigator.back();
      },
      stays: true,
    },
    { name: 'a sheet opens over its page', after: (app) => void app.navigator.bottomSheet(() => null), stays: true },
  ];

  it.each(cases)('when $name, it stays: $stays', ({ after, stays }) => {
    const app = createTestApp(routes);
    void app.navigator.toNamed('/main');
    void app.navigator.toNamed('/login');
    app.toasts.show('Doctor does not found.');
    after(app);
    expect(showing(app)).toBe(stays ? 'Doctor does not found.' : undefined);
  });

  it('a message raised after its page closed shows on the page beneath, for its whole duration', () => {
    const app = createTestApp(routes);
    void app.navigator.toNamed('/main');
    void app.navigator.toNamed('/login');
    app.navigator.back();
    app.toasts.show('Password changed successfully.');
    app.platform.clock.advance(LONG_TOAST_MS - 1);
    expect(showing(app)).toBe('Password changed successfully.');
    // Leaving that page later takes it away, and a later message still belongs to its own page.
    void app.navigator.toNamed('/login');
    expect(showing(app)).toBeUndefined();
    app.toasts.show('OTP does not match.');
    app.platform.clock.advance(LONG_TOAST_MS - 1);
    expect(showing(app)).toBe('OTP does not match.');
  });
});

describe('a long message', () => {
  // The third text is 149 letters and two emoji of two UTF-16 units each, 153 units in all.
  // Cutting at 150 leaves half an emoji at the end, which is dropped too, so 149 letters and the
  // ellipsis remain.
  it.each([
    { name: 'a short one is kept whole', text: 'Saved', shown: 'Saved' },
    {
      name: 'a megabyte is cut to a few lines',
      text: 'x'.repeat(1024 * 1024),
      shown: `${'x'.repeat(MAX_TOAST_CHARS)}…`,
    },
    {
      name: 'a cut never splits a character',
      text: `${'a'.repeat(MAX_TOAST_CHARS - 1)}😀😀`,
      shown: `${'a'.repeat(MAX_TOAST_CHARS - 1)}…`,
    },
  ])('$name', ({ text, shown }) => {
    const host = new ToastHost(new FakeClock());
    host.show(text);
    expect(host.current?.text).toBe(shown);
  });
});
