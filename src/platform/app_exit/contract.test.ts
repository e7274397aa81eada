/*
 * Holds the web exit and the fake to one contract, then checks what is particular to each. The web
 * cases pass in small window objects whose `close` leaves the window open, closes it or throws, or
 * pass no window at all, and look at `closed` and at what the listeners heard.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppExit } from './fake';
import type { AppExit } from './types';
import { WebAppExit } from './web';

/** A tab: close() is refused, the window stays open. */
function tab(): { close(): void; closed: boolean; closeCalls: number } {
  return {
    closed: false,
    closeCalls: 0,
    close() {
      // Counts through `this`, so `close` has to be called on the window object and not as a
      // detached function.
      this.closeCalls++;
    },
  };
}

// Factories rather than instances: an exit closed by one case would fail the next one's check that
// `closed` starts out false.
describe.each([
  ['web exit in a tab', (): AppExit => new WebAppExit(tab())],
  ['fake exit', (): AppExit => new FakeAppExit()],
])('%s', (_name, make) => {
  it.each([
    ['close', (exit: AppExit) => exit.close()],
    ['exit(0)', (exit: AppExit) => exit.exit(0)],
  ])('%s marks the app closed and tells each listener once', (_how, end) => {
    const exit = make();
    const heard: string[] = [];
    exit.onClosed(() => heard.push('a'));
    const stop = exit.onClosed(() => heard.push('removed'));
    stop();
    expect(exit.closed).toBe(false);
    end(exit);
    // The second call must not reach the listener again, so `heard` keeps a single entry.
    end(exit);
    expect(exit.closed).toBe(true);
    expect(heard).toEqual(['a']);
  });
});

describe('web exit', () => {
  it('asks the window to close; an installed window that did close needs no closed state', () => {
    const win = {
      closed: false,
      close() {
        this.closed = true;
      },
    };
    const exit = new WebAppExit(win);
    let heard = 0;
    exit.onClosed(() => heard++);
    exit.exit(0);
    expect(win.closed).toBe(true);
    expect(exit.closed).toBe(true);
    // The listeners serve to show a closed state, which a window that is gone cannot display.
    expect(heard).toBe(0);
  });

  it('asks a tab to close and still shows the closed state when it stays open', () => {
    const win = tab();
    const exit = new WebAppExit(win);
    let heard = 0;
    exit.onClosed(() => heard++);
    exit.close();
    expect(win.closeCalls).toBe(1);
    expect(heard).toBe(1);
  });

  it('survives a window that throws on close, and no window at all', () => {
    const throwing = new WebAppExit({
      closed: false,
      close: () => {
        throw new Error('no');
      },
    });
    expect(() => throwing.close()).not.toThrow();
    expect(throwing.closed).toBe(true);
    const none = new WebAppExit(null);
    let heard = 0;
    none.onClosed(() => heard++);
    none.close();
    // Without a window nothing can have closed, so the listener is told just as for a tab that
    // stays open.
    expect(heard).toBe(1);
  });
});

describe('fake exit', () => {
  it('records closes and exit codes in order', () => {
    const exit = new FakeAppExit();
    expect(exit.exitCode).toBeUndefined();
    exit.close();
    // Calls after the first are still recorded, although listeners are told only once.
    exit.exit(0);
    expect(exit.calls).toEqual([{ kind: 'close' }, { kind: 'exit', code: 0 }]);
    expect(exit.exitCode).toBe(0);
  });
});
