// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { ToastView } from '../../../../framework/toast_view';
import { Routes } from '../../../../routes/routes';
import { OnboardingBinding } from '../binding/onboarding_binding';
import { OnboardingScreen } from './onboarding_screen';

/**
 * The tests find headings and buttons by these texts. A key left out would show as the key itself,
 * and a search for its text would fail.
 */
const texts = {
  txtOnboardingTitle1: 'Manage Appointments',
  txtOnboardingTitle2: 'Consult Online',
  txtOnboardingTitle3: 'Grow Your Practice',
  txtContinue: 'Continue',
  txtGetStarted: 'Get Started',
  txtSkip: 'Skip',
  txtAlreadyAccount: 'Already have an account?',
  txtLogIn: 'Log In',
  txtPressBackAgainToExit: 'Press back again to exit',
};

let app: TestApp;
beforeEach(() => {
  app = createTestApp([
    { name: Routes.onboarding, page: OnboardingScreen, binding: OnboardingBinding.dependencies },
    { name: Routes.main, page: () => <p>landing screen</p> },
    { name: Routes.login, page: () => <p>sign-in screen</p> },
  ]);
  // Loaded before the first render, so the tests start with English texts; the first test builds
  // its own app without them.
  app.translations.addTable('en_en', texts);
  app.translations.setLocale({ languageCode: 'en', countryCode: 'en' });
  void app.navigator.offAllNamed(Routes.onboarding);
  // ToastView is mounted next to the navigator because it is what draws the toasts; the back-press
  // test reads the message from it.
  render(
    <>
      <NavigatorView navigator={app.navigator} />
      <ToastView host={app.toasts} />
    </>,
  );
});
afterEach(cleanup);

/** The page shown: the only title not hidden from assistive technology. */
const shownTitle = () => screen.getByRole('heading').textContent;
/**
 * Gives null instead of throwing when nothing is found. The role query passes over aria-hidden
 * elements, so on the last page the result is null although the button is still in the document.
 */
const skip = () => screen.queryByRole('button', { name: 'Skip' });
const stackNames = () => app.navigator.stack.map((e) => e.name);

/**
 * Plays one drag: press at x 300, move half the distance, move the whole distance, release. A
 * negative dx leads to the next page: swipe(-200) passes x 200 and ends at 100. The y value drifts
 * by just 4, which keeps the drag clearly horizontal.
 */
function swipe(dx: number): void {
  const pager = document.querySelector('[data-role="pager"]') as HTMLElement;
  fireEvent.pointerDown(pager, { pointerId: 1, isPrimary: true, button: 0, clientX: 300, clientY: 400 });
  fireEvent.pointerMove(pager, { pointerId: 1, isPrimary: true, clientX: 300 + dx / 2, clientY: 402 });
  fireEvent.pointerMove(pager, { pointerId: 1, isPrimary: true, clientX: 300 + dx, clientY: 404 });
  fireEvent.pointerUp(pager, { pointerId: 1, isPrimary: true, clientX: 300 + dx, clientY: 404 });
}

describe('OnboardingScreen', () => {
  it('shows the texts of a table downloaded while it is open, never the keys', () => {
    // Takes down the screen that beforeEach mounted with the English table, so that the new app
    // starts with no table.
    cleanup();
    app = createTestApp([{ name: Routes.onboarding, page: OnboardingScreen, binding: OnboardingBinding.dependencies }]);
    // A fresh install offline: no table yet, so the keys show.
    void app.navigator.offAllNamed(Routes.onboarding);
    render(<NavigatorView navigator={app.navigator} />);
    expect(shownTitle()).toBe('txtOnboardingTitle1');
    // The connection came back and the translations arrived.
    act(() => {
      app.translations.addTable('en_en', texts);
      app.translations.setLocale({ languageCode: 'en', countryCode: 'en' });
    });
    // The page models were made before the table arrived. They hold keys and look the text up at
    // every read, so a redraw is enough and the controller stays.
    expect(shownTitle()).toBe('Manage Appointments');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  it('walks the pages with the button, then leads to the landing screen', () => {
    expect([shownTitle(), skip()?.textContent]).toEqual(['Manage Appointments', 'Skip']);
    // The test does not report the page itself: the click moves the pager, and the screen's own
    // wiring has to bring the new page back to the controller before the title and label can
    // change.
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect([shownTitle(), skip()?.textContent]).toEqual(['Consult Online', 'Skip']);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect([shownTitle(), skip()]).toEqual(['Grow Your Practice', null]);
    fireEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(screen.getByText('landing screen')).toBeTruthy();
    // The flag can be read right after the click, without waiting, and the onboarding route is no
    // longer in the stack.
    expect([stackNames(), app.platform.store.read('isOnboardingShown')]).toEqual([[Routes.main], true]);
  });

  it('swiping turns the pages as the button would, and stops at either end', () => {
    swipe(200); // nothing before the first page
    expect(shownTitle()).toBe('Manage Appointments');
    // Two turns lead from page 0 to page 2, where the skip link goes and the button changes its
    // label.
    swipe(-200);
    swipe(-200);
    expect([shownTitle(), skip()]).toEqual(['Grow Your Practice', null]);
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();
    // A third turn has no page to go to. Were it counted, the swipe back below would end on page 2
    // and not on page 1.
    swipe(-200);
    expect(shownTitle()).toBe('Grow Your Practice');
    swipe(200);
    expect([shownTitle(), skip()?.textContent]).toEqual(['Consult Online', 'Skip']);
    // Unlike the button on the last page, a swipe past the end does not leave the onboarding.
    expect(stackNames()).toEqual([Routes.onboarding]);
  });

  // The log-in line is matched by a pattern, since its button's name may hold more than the link
  // text; the skip link is matched by its whole name.
  it.each([
    ['skip', 'Skip', [Routes.main]],
    ['the log-in line', /Log In/, [Routes.main, Routes.login]],
  ])('%s leaves for good with the flag set', (_name, button, stack) => {
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect([stackNames(), app.platform.store.read('isOnboardingShown')]).toEqual([stack, true]);
    // After the log-in line this pops the sign-in screen. After skip the landing is the sole route
    // and stays. In neither case does the onboarding come back.
    act(() => app.navigator.back());
    expect(app.navigator.currentRoute).toBe(Routes.main);
  });

  it('a back press shows the press-again toast and a second one within 2 seconds closes the app', async () => {
    await act(() => app.navigator.systemBack());
    // Read from the drawn toast and not from a spy, so the translated text is checked as well.
    expect(screen.getByRole('status').textContent).toBe('Press back again to exit');
    expect(app.platform.appExit.closed).toBe(false);
    // 1500 ms lies within the 2 seconds, so the second press closes the app. The route stack is
    // left as it was.
    act(() => app.platform.clock.advance(1500));
    await act(() => app.navigator.systemBack());
    expect([app.platform.appExit.closed, stackNames()]).toEqual([true, [Routes.onboarding]]);
  });
});
