// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useRouteEntry, useWillPop } from './navigator';
import type { LoadedRoute, Navigator, RouteDefinition } from './navigator';
import { NavigatorView } from './navigator_view';
import { createTestApp } from '../testing/test_app';
import { tr } from './translations';

/**
 * The button text carries the entry name, the translated label and the count, so one string shows
 * which entry the hook returned, which locale is active and whether the component kept its state.
 * With no table loaded the label reads as its key, for example "/ txtTaps 0".
 */
function Counter() {
  const [count, setCount] = useState(0);
  const entry = useRouteEntry();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {entry.name} {tr('txtTaps')} {count}
    </button>
  );
}

/**
 * Vetoes every pop by returning false, and counts the calls so a test can tell that the handler
 * really ran and how often.
 */
function Guarded() {
  const [asked, setAsked] = useState(0);
  useWillPop(() => {
    setAsked((n) => n + 1);
    return false;
  });
  return <p>asked {asked}</p>;
}

const routes: RouteDefinition[] = [
  { name: '/', page: Counter },
  { name: '/next', page: Counter },
  { name: '/guarded', page: Guarded },
];

// Queries on `screen` search the whole document body, so a tree left mounted by one test would
// give the next one duplicate matches.
afterEach(cleanup);

function setup() {
  const app = createTestApp(routes);
  // Pushed before the render on purpose: the view treats entries present at its first render as
  // settled, so this page does not slide in.
  void app.navigator.toNamed('/');
  const view = render(<NavigatorView navigator={app.navigator} />);
  // A function rather than a stored list, because layers come and go. It returns them in document
  // order, lowest first, and also finds a replaced page that is no longer in the stack.
  const layers = () => [...view.container.querySelectorAll<HTMLElement>('[data-entry]')];
  return { app, nav: app.navigator, clock: app.platform.clock, view, layers };
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted, visible and inert while the new page slides in, then hidden', () => {
    const { nav, clock, layers } = setup();
    // Raises the count to 1, so that a page mounted afresh, which would show 0, can be told from
    // one that kept its state.
    fireEvent.click(screen.getByRole('button', { name: '/ txtTaps 0' }));
    expect(layers()[0].className).not.toContain('entering');

    act(() => void nav.toNamed('/next'));
    const [below, top] = layers();
    expect(top.className).toContain('entering');
    expect(below.hidden).toBe(false);
    expect(below.inert).toBe(true);
    expect(top.inert).toBe(false);
    // Only the top page is exposed while the slide runs.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['/next txtTaps 0']);

    // Runs the timer the layer set for its slide. Once the top page is settled, the page below no
    // longer counts as visible under a slide and becomes hidden.
    act(() => clock.advance(300));
    expect(below.hidden).toBe(true);
    expect(top.className).not.toContain('entering');

    act(() => nav.back());
    expect(layers()).toHaveLength(1);
    expect(layers()[0].hidden).toBe(false);
    expect(layers()[0].inert).toBe(false);
    // The covered page kept its state.
    expect(screen.getByRole('button').textContent).toBe('/ txtTaps 1');
  });

  // Were the page it replaces gone at once, the first frame of the slide would show nothing but the background.
  it.each([
    ['replacing the whole stack', (nav: Navigator) => void nav.offAllNamed('/next')],
    ['replacing the top page', (nav: Navigator) => void nav.off('/next')],
  ])('%s: the leaving page stays drawn, inert, under the slide until it ends', (_name, replace) => {
    const { nav, clock, layers } = setup();
    // Held before the replacement so that the element itself can be compared afterwards; equal
    // text would not prove that it was never remounted.
    const leaving = layers()[0];
    act(() => replace(nav));
    // Each row is route, hidden, inert, entering. The stack already holds only '/next' here; the
    // '/' row is the extra layer the view inserts beneath it.
    expect(layers().map((l) => [l.dataset.route, l.hidden, l.inert, l.className.includes('entering')])).toEqual([
      ['/', false, true, false],
      ['/next', false, false, true],
    ]);
    // The very element that was on screen, not a page drawn again.
    expect(layers()[0]).toBe(leaving);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['/next txtTaps 0']);

    act(() => clock.advance(300));
    expect(layers().map((l) => l.dataset.route)).toEqual(['/next']);
    expect(nav.stack.map((e) => e.name)).toEqual(['/next']);
  });

  it('a page whose code is on its way stays unseen over the page it covers, and slides once the code is here', async () => {
    // Gets the real resolver when the route's `load` runs, which lets the test decide when the
    // page code arrives. The empty function only gives it a value until then.
    let arrive: (route: LoadedRoute) => void = () => undefined;
    const app = createTestApp([
      { name: '/', page: Counter },
      { name: '/late', load: () => new Promise<LoadedRoute>((resolve) => (arrive = resolve)) },
    ]);
    void app.navigator.toNamed('/');
    const view = render(<NavigatorView navigator={app.navigator} />);
    const layers = () => [...view.container.querySelectorAll<HTMLElement>('[data-entry]')];

    act(() => void app.navigator.offAllNamed('/late'));
    const [below, late] = layers();
    expect([below.hidden, late.className.includes('waiting'), late.className.includes('entering')]).toEqual([
      false,
      true,
      false,
    ]);
    // Time passes while the code downloads: the slide has not begun, so it cannot have ended.
    act(() => app.platform.clock.advance(300));
    expect(layers()).toHaveLength(2);

    // The async form of act lets the promise callbacks run and the resulting render finish before
    // the class names are read.
    await act(async () => arrive({ page: () => <p>late page</p> }));
    expect([late.className.includes('waiting'), late.className.includes('entering')]).toEqual([false, true]);
    expect(screen.getByText('late page')).toBeTruthy();
    // The slide's timer started only on arrival, so a full 300 ms is needed again, although the
    // clock had already moved by that much.
    act(() => app.platform.clock.advance(300));
    expect(layers().map((l) => l.dataset.route)).toEqual(['/late']);
  });

  it('renders dialogs centred on their barrier; a barrier tap closes only a barrier-dismissible dialog', async () => {
    const { nav, view } = setup();
    // A sentinel: the dialog closes with undefined, which could not be told from a promise that
    // never resolved if this started out undefined.
    let closed: unknown = 'open';
    act(() => {
      void nav.dialog(() => <p>sure?</p>).then((r) => (closed = r));
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.className).toContain('card');
    const barrier = view.container.querySelector<HTMLElement>('[data-barrier]');
    expect(barrier?.style.background).toBe('rgba(0, 0, 0, 0.54)');
    // The page under a dialog stays visible but takes no input.
    const pageLayer = view.container.querySelector<HTMLElement>('[data-entry="page"]');
    expect(pageLayer?.hidden).toBe(false);
    expect(pageLayer?.inert).toBe(true);

    fireEvent.click(screen.getByText('sure?'));
    expect(nav.isDialogOpen).toBe(true);
    act(() => fireEvent.click(barrier as HTMLElement));
    expect(nav.isDialogOpen).toBe(false);
    // The `then` callback runs as a microtask, so `closed` is still 'open' until the test yields
    // once.
    await Promise.resolve();
    expect(closed).toBeUndefined();

    act(
      () =>
        void nav.dialog(() => <p>maintenance</p>, {
          barrierDismissible: false,
          barrierColor: 'rgba(0, 0, 0, 0.45)',
          frame: 'bare',
        }),
    );
    const fixed = view.container.querySelector<HTMLElement>('[data-barrier]') as HTMLElement;
    expect(fixed.style.background).toBe('rgba(0, 0, 0, 0.45)');
    expect(screen.getByRole('dialog').className).not.toContain('card');
    act(() => fireEvent.click(fixed));
    expect(nav.isDialogOpen).toBe(true);
  });

  // Columns are the case name, the sheet options, the gesture and whether the sheet should close.
  // The gesture is either 'barrier' for a tap or the drag distance in pixels; `as const` keeps the
  // literal types, so the comparison below narrows it to a number.
  it.each([
    ['a barrier tap closes a dismissible sheet', { isDismissible: true }, 'barrier', true],
    ['a barrier tap leaves a non-dismissible sheet', { isDismissible: false }, 'barrier', false],
    ['a long downward drag closes it', { isDismissible: false }, 300, true],
    ['a short drag springs back', {}, 10, false],
    ['no drag when drag is off', { enableDrag: false }, 300, false],
  ] as const)('bottom sheet: %s', (_case, opts, gesture, closes) => {
    const { nav, view } = setup();
    act(() => void nav.bottomSheet(() => <p>months</p>, opts));
    const sheet = screen.getByRole('dialog');
    if (gesture === 'barrier') {
      act(() => fireEvent.click(view.container.querySelector('[data-barrier]') as HTMLElement));
    } else {
      act(() => {
        fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 400, isPrimary: true });
        // The drag goes in two steps from 400: a distance of 300 moves through 550 to 700, a
        // distance of 10 through 405 to 410.
        fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 400 + gesture / 2 });
        fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 400 + gesture });
        fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 400 + gesture });
      });
    }
    expect(nav.isBottomSheetOpen).toBe(!closes);
  });

  it('gives hooks their own entry: a page veto through useWillPop keeps it on back', async () => {
    const { nav } = setup();
    act(() => void nav.toNamed('/guarded'));
    // Awaited because the pop is settled asynchronously; the veto count is read only after that.
    await act(() => nav.systemBack());
    expect(nav.currentRoute).toBe('/guarded');
    expect(screen.getByText('asked 1')).toBeTruthy();

    function Named() {
      const entry = useRouteEntry();
      return <p>{`${entry.kind} ${entry.name}`}</p>;
    }
    act(() => void nav.dialog(() => <Named />, { name: 'exit' }));
    expect(screen.getByText('dialog exit')).toBeTruthy();
    // The dialog closes although the page beneath it still vetoes, which shows that the page's
    // handler guards its own entry and not the ones above it.
    await act(() => nav.systemBack());
    expect(nav.isDialogOpen).toBe(false);
  });

  it('renders every text again on a locale switch', () => {
    const { app } = setup();
    // The table key is the language and country code joined by an underscore, matching the locale
    // set next.
    app.translations.addTable('de_de', { txtTaps: 'Tipps' });
    // Layers are memoised and the entry does not change here, so the page gets its new text
    // through the locale passed down as a prop.
    act(() => app.translations.setLocale({ languageCode: 'de', countryCode: 'de' }));
    expect(screen.getByRole('button').textContent).toBe('/ Tipps 0');
  });
});
