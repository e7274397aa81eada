// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileScreenController } from '../../features/profile';
import { BottomBarController } from '../controller/bottom_bar_controller';
import { exitButtonLabel } from '../../custom/dialog/exit_app_dialog';
import { renderShell } from '../../testing/shell_test_app';

// The spy sits on the prototype, so it also covers a controller the shell creates later, when the
// profile tab is opened.
beforeEach(() => {
  vi.spyOn(ProfileScreenController.prototype, 'onGetDoctorProfileApiCall').mockResolvedValue(undefined);
});
// Unmounting comes first, so anything the screens still run while closing meets the stub and not
// the real method.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A label's position is its tab index, which the back test relies on. The labels are translation
 * keys, shown as they are while no text is loaded for them.
 */
const tabs = ['txtRevenue', 'txtBookings', 'txtSchedule', 'txtChat', 'txtProfile'];

/**
 * Reads the selection from the accessibility state and not from the controller; null means that no
 * tab is marked as selected.
 */
function selectedTab(): string | null {
  return screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent ?? null;
}

/**
 * Waiting inside act lets the pop handlers finish and React render the result before the next
 * expectation.
 */
async function back(app: ReturnType<typeof renderShell>): Promise<void> {
  await act(() => app.navigator.systemBack());
}

describe('the shell', () => {
  it('shows five tabs, opens on revenue, and a tap shows that tab only', () => {
    const app = renderShell();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    expect(selectedTab()).toBe('txtRevenue');
    expect(screen.getByRole('heading', { name: 'txtPracticeOverview' })).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: 'txtProfile' }));
    expect(selectedTab()).toBe('txtProfile');
    expect(screen.getByRole('heading', { name: 'txtMyProfile' })).toBeTruthy();
    // The query form returns null for a missing heading, where the get form would throw.
    expect(screen.queryByRole('heading', { name: 'txtPracticeOverview' })).toBeNull();
    expect(app.registry.find(BottomBarController).selectedIndex).toBe(4);
  });

  it('keeps the bar a navigation landmark, with the five tabs in a tab list inside it', () => {
    renderShell();
    const nav = screen.getByRole('navigation');
    // The landmark has to come from the nav element itself: a role set on it, such as tablist,
    // would replace the navigation role.
    expect(nav.getAttribute('role')).toBeNull();
    expect(
      within(within(nav).getByRole('tablist'))
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(tabs);
  });

  // Tab 0 is left out because back on revenue opens the exit question instead of changing the tab.
  it.each([1, 2, 3, 4])('back on tab %i shows the revenue tab and never leaves', async (tab) => {
    const app = renderShell();
    fireEvent.click(screen.getByRole('tab', { name: tabs[tab] }));
    await back(app);
    expect(selectedTab()).toBe('txtRevenue');
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(app.platform.appExit.calls).toEqual([]);
  });

  it('back on revenue asks first: staying closes the question, confirming ends the process with 0', async () => {
    const app = renderShell();
    // Only the title gets a text. The confirm label is made from it, so "Exit App?" gives the
    // button "Exit App", while the stay button still shows its key.
    app.translations.addTable('en_en', { txtExitAppTitle: 'Exit App?' });
    act(() => app.translations.setLocale({ languageCode: 'en', countryCode: 'en' }));

    await back(app);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Exit App?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'txtStayHere' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(selectedTab()).toBe('txtRevenue');

    await back(app);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Exit App' }));
    // Comparing the whole list also proves that the earlier "stay" recorded no exit.
    expect(app.platform.appExit.calls).toEqual([{ kind: 'exit', code: 0 }]);
  });

  it('a barrier tap closes the exit question', async () => {
    const app = renderShell();
    await back(app);
    // The barrier is found by its data attribute; if none is drawn, the null makes the click throw
    // and the test fails.
    const barrier = document.querySelector<HTMLElement>('[data-barrier]');
    fireEvent.click(barrier as HTMLElement);
    expect(app.navigator.isDialogOpen).toBe(false);
  });

  it.each([
    ['Exit App?', 'Exit App'],
    ['Exit App', 'Exit App'],
    ['¿Salir? ¿Seguro?', '¿Salir ¿Seguro'],
    ['الخروج من التطبيق؟', 'الخروج من التطبيق'],
  ])('the confirm label of %s is %s', (title, label) => {
    // Closing question marks go wherever they stand, the Arabic one included, while the Spanish
    // opening marks stay. A title without a mark is unchanged.
    expect(exitButtonLabel(title)).toBe(label);
  });
});
