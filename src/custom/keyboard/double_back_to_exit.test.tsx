// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntryContext } from '../../framework/navigator';
import { createTestApp } from '../../testing/test_app';
import type { TestApp } from '../../testing/test_app';
import { DoubleBackToExit } from './double_back_to_exit';

function Landing() {
  return (
    <DoubleBackToExit>
      <p>Landing</p>
    </DoubleBackToExit>
  );
}

/**
 * Puts /landing on the navigator's stack, then renders the page by hand with that same entry in
 * the context, so that a back press on the navigator meets the mounted page's handler.
 */
async function showLanding(): Promise<TestApp> {
  const app = createTestApp([{ name: '/landing', page: Landing }]);
  app.translations.addTable('en', { txtPressBackAgainToExit: 'Press back again to exit' });
  app.translations.setLocale({ languageCode: 'en' });
  void app.navigator.toNamed('/landing');
  const entry = app.navigator.stack[0];
  render(
    <EntryContext.Provider value={{ entry, navigator: app.navigator }}>
      <Landing />
    </EntryContext.Provider>,
  );
  await screen.findByText('Landing');
  return app;
}

describe('DoubleBackToExit', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // The rows sit on both sides of the 2000 ms limit: 1999 closes, 2000 shows a second toast. In
  // the third row 2500 re-arms the gate, so 3000 counts as 500 ms later and closes the app.
  it.each([
    // back presses at these times (ms after the first), toasts shown, app closed
    ['twice 1.5 s apart', [0, 1500], 1, true],
    ['twice 2.0 s apart', [0, 2000], 2, false],
    ['at 0, 2.5 and 3.0 s', [0, 2500, 3000], 2, true],
    ['once', [0], 1, false],
    ['twice 1.999 s apart', [0, 1999], 1, true],
  ] as const)('back %s: %i toast(s), closed %s', async (_name, times, toasts, closed) => {
    const app = await showLanding();
    const toast = vi.spyOn(app.toasts, 'show');
    const exitRequest = vi.fn();
    app.navigator.onExitRequest = exitRequest;
    // Offsets are added to the clock's own start value, so only the gaps between presses matter.
    const start = app.platform.clock.now();
    for (const at of times) {
      app.platform.clock.setNow(start + at);
      // Awaited so that one press has settled before the clock moves on to the next.
      await act(() => app.navigator.systemBack());
    }
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(toast).toHaveBeenCalledWith('Press back again to exit', expect.anything());
    expect(app.platform.appExit.closed).toBe(closed);
    // Comparing the whole list also proves that close was called once and not repeated.
    expect(app.platform.appExit.calls).toEqual(closed ? [{ kind: 'close' }] : []);
    // The page itself never pops, and the navigator's own exit path is never taken.
    expect(app.navigator.currentRoute).toBe('/landing');
    expect(exitRequest).not.toHaveBeenCalled();
  });
});
