// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../framework/navigator_view';
import { createTestApp } from '../../testing/test_app';
import { builtInTexts } from '../../utils/built_in_texts';
import { AppGlobals } from '../../utils/app_globals';
import { showForceUpdateDialog } from './force_update_dialog';
import { showAppMaintenanceDialog } from './maintenance_dialog';

afterEach(cleanup);

/** The splash with one of the launch dialogs over it, in English with the built-in texts. */
function setup(show: () => Promise<void>) {
  const app = createTestApp([{ name: '/', page: () => <p>splash</p> }]);
  // The maintenance dialog passes keys such as txtUnderMaintenance2 as its texts, and the last
  // test looks for the English words, so the table and the locale have to be in place before
  // anything renders.
  app.translations.addTable('en_en', builtInTexts);
  app.translations.setLocale({ languageCode: 'en', countryCode: 'en' });
  void app.navigator.toNamed('/');
  const view = render(<NavigatorView navigator={app.navigator} />);
  // The promise settles only once the dialog closes, so it is dropped; awaiting it here would
  // hang, because these dialogs stay open.
  act(() => void show());
  return { app, view };
}

describe('launch dialogs', () => {
  it.each([
    ['update', () => showForceUpdateDialog(() => AppGlobals.androidAppLink)],
    ['maintenance', showAppMaintenanceDialog],
  ])('the %s dialog ignores the back action and taps on its barrier', async (_name, show) => {
    const { app, view } = setup(show);
    const barrier = view.container.querySelector('[data-barrier]');
    expect(barrier).not.toBeNull();
    fireEvent.click(barrier as Element);
    await act(() => app.navigator.systemBack());

    expect(app.navigator.isDialogOpen).toBe(true);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('"Update Now" opens the store link and the dialog stays for a doctor who comes back', async () => {
    const { app } = setup(() => showForceUpdateDialog(() => AppGlobals.androidAppLink));
    const link = 'https://play.example.com/store/apps/details?id=com.example.doctor';
    // Set after the dialog is already open: the link is read through the callback at the tap, so a
    // value captured when the dialog was shown would fail this test.
    AppGlobals.androidAppLink = link;
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    // openStoreLink is async, so the microtask queue gets a turn before the launcher is checked.
    await act(() => Promise.resolve());

    expect(app.platform.urlLauncher.opened).toEqual([link]);
    expect(screen.getByText('Update Your Halvora')).toBeTruthy();
    expect(app.navigator.isDialogOpen).toBe(true);
  });

  // AppGlobals is shared by the tests in this file, so each case sets its own link before the tap.
  // Both values make openStoreLink return before it reaches the launcher.
  it.each([[undefined], ['']])('"Update Now" does nothing without a store link (%j)', async (link) => {
    const { app } = setup(() => showForceUpdateDialog(() => AppGlobals.androidAppLink));
    AppGlobals.androidAppLink = link;
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    await act(() => Promise.resolve());
    expect(app.platform.urlLauncher.requested).toEqual([]);
  });

  it('"Close App" asks the platform to close the app', () => {
    const { app } = setup(showAppMaintenanceDialog);
    expect(screen.getByText('Under Maintenance')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close App' }));
    // Exactly one call, and it comes from close(), not from the exit(0) that the exit question
    // uses.
    expect(app.platform.appExit.calls).toEqual([{ kind: 'close' }]);
  });
});
