// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retryLabel } from '../../../custom/no_data/load_failed_view';
import { NavigatorView } from '../../../framework/navigator_view';
import { createTestApp } from '../../../testing/test_app';
import type { TestApp } from '../../../testing/test_app';
import { LanguageLData } from '../../../localization/language_l_data';
import { Routes } from '../../../routes/routes';
import { LanguageScreenBinding } from '../binding/language_screen_binding';
import { LanguageScreenController } from '../controller/language_screen_controller';
import { LanguageScreen } from './language_screen';

let app: TestApp;
let controller: LanguageScreenController;

// The clock never advances here, so the controller's own first load never starts; each test sets the state.
beforeEach(() => {
  // Two routes, so that the language screen lies on top of the profile page and going back has
  // something to return to. The binding supplies the controller that is looked up further down.
  app = createTestApp([
    { name: Routes.profile, page: () => <p>profile tab</p> },
    { name: Routes.language, page: LanguageScreen, binding: LanguageScreenBinding.dependencies },
  ]);
  // Table names join the language and country codes with an underscore, so 'en_en' is the one that
  // the locale set next selects.
  app.translations.addTable('en_en', { txtLanguage: 'Language', txtNoDataFound: 'No data found' });
  app.translations.setLocale({ languageCode: 'en', countryCode: 'en' });
  void app.navigator.toNamed(Routes.profile);
  void app.navigator.toNamed(Routes.language);
  render(<NavigatorView navigator={app.navigator} />);
  // This is the instance the mounted screen reads, so fields set or methods spied on here take
  // effect there. Each test finds a new one, so a spy does not carry over to the next test.
  controller = app.registry.find(LanguageScreenController);
});
// Removes the rendered tree, as the queries search the whole document and would otherwise also
// find the previous test's screen.
afterEach(cleanup);

/**
 * Writes the fields straight onto the controller, then sends the id the list view is subscribed
 * to, since assigning alone redraws nothing. Fields left out keep their values, so a second call
 * within a test changes just what it names. Inside act the redraw is finished before the next
 * assertion runs.
 */
function show(
  state: Partial<
    Pick<LanguageScreenController, 'languages' | 'loading' | 'loadingMore' | 'selectedIndex' | 'loadFailure'>
  >,
): void {
  act(() => {
    Object.assign(controller, state);
    controller.update([LanguageScreenController.idUpdateLang]);
  });
}

/**
 * The constructor takes the English name before the code; this helper puts the code first.
 */
const lang = (code: string | undefined, english: string, local: string) =>
  new LanguageLData(undefined, english, code, local);
const languages = [
  lang('en', 'English', 'English'),
  lang('de', 'German', 'Deutsch'),
  lang('es', 'Spanish', '  '),
  lang('el', 'Greek', ' Ελληνικά'),
];
/**
 * The back arrow is a button too but has no aria-pressed, which is what tells the language rows
 * apart.
 */
const rows = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
const scroller = () => document.querySelector('[data-role="refresh-scroller"]') as HTMLElement;

/**
 * One finger goes down at y = 100, moves by the distance in a single step and lifts; the touch
 * list at the end is empty because no finger is left.
 */
function pull(distance: number): void {
  const el = scroller();
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('LanguageScreen', () => {
  it('shows the placeholder during the first load, then one row per language with the current one marked', () => {
    show({ loading: true });
    expect(document.querySelector('[data-shimmer]')).not.toBeNull();

    show({ loading: false, languages, selectedIndex: 1 });
    expect(document.querySelector('[data-shimmer]')).toBeNull();
    // Each row reads initial, own name, English name.
    expect(rows().map((r) => [r.textContent, r.getAttribute('aria-pressed')])).toEqual([
      ['EEnglishEnglish', 'false'],
      ['DDeutschGerman', 'true'],
      // A blank own name gives way to the English one, shown twice.
      ['SSpanishSpanish', 'false'],
      // The initial comes from the trimmed name; the name itself is shown as sent.
      ['Ε ΕλληνικάGreek', 'false'],
    ]);
  });

  it('a tap on a row hands its position and code to the switch', () => {
    // The real method would set the locale and then go back, closing the screen, so it is replaced
    // and just its arguments are checked.
    const change = vi.spyOn(controller, 'onChangeLanguage').mockResolvedValue();
    show({ languages, selectedIndex: 0 });
    fireEvent.click(within(rows()[1]).getByText('Deutsch'));
    expect(change).toHaveBeenCalledWith(1, 'de');
  });

  it('asks for the next page near the end of the list and shows a spinner while it loads', () => {
    const next = vi.spyOn(controller, 'onPagination').mockResolvedValue();
    show({ languages });
    const el = scroller();
    // No layout is computed in this environment, so the sizes are set by hand. The furthest scroll
    // offset is 2000 - 800 = 1200, and with the controller's threshold of 50 the next page is due
    // from 1150 on: 1100 falls short and 1160 is past it.
    Object.defineProperties(el, { scrollHeight: { value: 2000 }, clientHeight: { value: 800 } });
    el.scrollTop = 1100;
    fireEvent.scroll(el);
    expect(next).not.toHaveBeenCalled();
    el.scrollTop = 1160;
    fireEvent.scroll(el);
    expect(next).toHaveBeenCalledTimes(1);

    show({ loadingMore: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('shows the empty state, and a long enough pull reloads page 1', async () => {
    // The mocked refresh hands its resolve function out here, so it stays pending until the test
    // ends it and the running state can be examined.
    let finish = () => {};
    const refresh = vi
      .spyOn(controller, 'onRefresh')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    show({ languages: [] });
    expect(screen.getByText('No data found')).toBeTruthy();

    pull(60); // damped to 30 px: not enough
    expect(refresh).not.toHaveBeenCalled();
    pull(200);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    pull(200); // still refreshing: no second one
    expect(refresh).toHaveBeenCalledTimes(1);
    // Awaiting act lets the promise callbacks that follow the refresh run, and the redraw they
    // cause, before the spinner is looked for again.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a first page that could not be loaded says so with a retry, never the empty state; a list shows over it', () => {
    const retry = vi.spyOn(controller, 'retry').mockResolvedValue();
    // With no rows, a defined loadFailure is what selects the failure view over the empty state.
    show({ languages: [], loadFailure: { ok: false, status: 500 } });
    const failed = screen.getByRole('alert');
    expect(screen.queryByText('No data found')).toBeNull();
    fireEvent.click(within(failed).getByRole('button', { name: retryLabel }));
    expect(retry).toHaveBeenCalledTimes(1);

    // Rows kept from before stay in view: a failed refresh does not hide them.
    show({ languages, loadFailure: { ok: false, status: null } });
    expect([screen.queryByRole('alert'), rows().length]).toEqual([null, 4]);
  });

  it('shows its texts in the language switched to', () => {
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Language');
    act(() => {
      // The table has to exist before the locale changes, so that the lookup finds it. No show
      // call is needed afterwards: the locale change itself redraws the title.
      app.translations.addTable('de_de', { txtLanguage: 'Sprache' });
      app.translations.setLocale({ languageCode: 'de', countryCode: 'de' });
    });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Sprache');
  });

  it('the back arrow closes the screen', () => {
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('profile tab')).toBeTruthy();
    // Closing the route must also drop its controller, or the next opening could meet the state of
    // this one.
    expect(app.registry.isRegistered(LanguageScreenController)).toBe(false);
  });
});
